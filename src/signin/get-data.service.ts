import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { describeFailure } from '../frame/describe-failure';
import { environment } from '../frame/environment';

/** Every resident belongs to the one society the portal serves. */
export const SOCIETY_ID = '4';

/** One sector of the society, as the sector select offers it. */
export interface SocietySector {
  id: number | string;
  sector_name: string;
}

/** The society lookups of the resident pages; they carry no token. */
@Injectable({ providedIn: 'root' })
export class GetDataService {
  private readonly http = inject(HttpClient);
  private readonly API_URL = environment.API_URL;

  getSocietyList(): Observable<unknown> {
    return this.http.get<unknown>(`${this.API_URL}societymanagement/societies`);
  }

  getSector(societyId: number | string): Observable<unknown> {
    return this.http.get<unknown>(`${this.API_URL}societymanagement/sectors/${societyId}`);
  }

  /**
   * Asks for the society list and the sectors of the portal's society; each signal fills when
   * its answer arrives. A failed lookup is only logged and leaves its list empty.
   */
  lookups(): { societyList: Signal<unknown[]>; sectorsList: Signal<SocietySector[]> } {
    const societyList = signal<unknown[]>([]);
    const sectorsList = signal<SocietySector[]>([]);
    this.getSocietyList().subscribe({
      next: (answer) => societyList.set(societiesOf(answer)),
      error: (error: unknown) =>
        console.warn('The society list could not be loaded:', describeFailure(error)),
    });
    this.getSector(SOCIETY_ID).subscribe({
      next: (answer) => sectorsList.set(sectorsOf(answer)),
      error: (error: unknown) =>
        console.warn('The sectors could not be loaded:', describeFailure(error)),
    });
    return { societyList: societyList.asReadonly(), sectorsList: sectorsList.asReadonly() };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `societies` of a society-list answer; anything else gives none. */
export function societiesOf(answer: unknown): unknown[] {
  const societies = isRecord(answer) ? answer['societies'] : undefined;
  return Array.isArray(societies) ? societies : [];
}

/** The usable entries of a sector answer's `sectors`: an id and a name each. */
export function sectorsOf(answer: unknown): SocietySector[] {
  const sectors = isRecord(answer) ? answer['sectors'] : undefined;
  if (!Array.isArray(sectors)) {
    return [];
  }
  return sectors.filter(isRecord).flatMap((sector) => {
    const { id, sector_name: name } = sector;
    const usableId = typeof id === 'number' || (typeof id === 'string' && id !== '');
    return usableId && typeof name === 'string' ? [{ id, sector_name: name }] : [];
  });
}
