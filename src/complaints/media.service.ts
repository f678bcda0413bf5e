import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../frame/auth.service';
import { NoTokenReply, withBearer } from '../frame/bearer-request';
import { environment } from '../frame/environment';

/** Where photo and voice complaints are uploaded, and the multipart field of their file. */
export const QUICK_SERVICE_PATH = 'quick-service/add';
export const MEDIA_FIELD = 'media_file';
export const RECORDING_TYPE = 'audio/wav';

/** Uploads of recorded complaints; it keeps no state between calls. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  /**
   * Sends one recording as the only field of a multipart form. The answer's body is not read,
   * so it is taken as text: any answer the back end gives counts, whatever its format. Text that
   * is not base64 fails the returned stream before anything is sent.
   */
  uploadMediaFile(fileName: string, recordData: string): Observable<string | NoTokenReply> {
    return defer(() => {
      const file = new File([this.base64ToBlob(recordData)], fileName, { type: RECORDING_TYPE });
      return withBearer(this.auth.getAuthFromLocalStorage(), (headers) => {
        const form = new FormData();
        form.append(MEDIA_FIELD, file, fileName);
        return this.http.post(`${this.API_URL}${QUICK_SERVICE_PATH}`, form, {
          headers,
          responseType: 'text',
        });
      });
    });
  }

  base64ToBlob(base64: string): Blob {
    try {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) {
        bytes[i] = text.charCodeAt(i);
      }
      return new Blob([bytes], { type: RECORDING_TYPE });
    } catch (error) {
      console.error('Error converting base64 to Blob:', error);
      throw error;
    }
  }
}
