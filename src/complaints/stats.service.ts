/*
 * Fetches complaint statistics over HTTP and types the answers. Both public reads go through one
 * generic helper, which takes the stored sign-in, lets `withBearer` supply the headers and sends a
 * GET to a path below the API root. Fields are optional and counts may be numbers or text, so a
 * reader has to convert them before adding.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AuthService } from '../frame/auth.service';
import { withBearer } from '../frame/bearer-request';
import { environment } from '../frame/environment';
import { Reply } from './complaint.service';

type Counts = Partial<Record<string, number | string>>;

/** The counts of one department, or of all complaints under `overall`. */
export interface StatsGroup {
  total?: number | string;
  running?: Counts;
  resolved?: Counts;
}

export interface ComplaintStats {
  total?: {
    overall?: StatsGroup & { inprocess?: number | string; closed?: number | string };
    dept?: Record<string, StatsGroup>;
  };
}

export interface TimeStats {
  total?: Record<string, number | string>;
}

/** The complaint statistics: by status, by department and by time bucket. */
@Injectable({ providedIn: 'root' })
export class StatsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  getStats(): Reply<ComplaintStats> {
    return this.get('complaints/staff/stats');
  }

  GETbyTime(): Reply<TimeStats> {
    return this.get('complaints/time/stats');
  }

  private get<T>(path: string): Reply<T> {
    // The sign-in is read on each call and not kept in a field, so a request goes out with what is
    // stored at that moment.
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<T>(`${this.API_URL}${path}`, { headers }),
    );
  }
}
