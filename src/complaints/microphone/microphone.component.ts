import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AuthService } from '../../frame/auth.service';
import { describeFailure } from '../../frame/describe-failure';
import { bearerHeaderFields, noTokenReply } from '../../frame/bearer-request';
import { environment } from '../../frame/environment';
import { IconComponent } from '../../frame/icon/icon.component';
import { NativeShell, ShellFile, TransferProgress } from '../../frame/native-shell';
import { MEDIA_FIELD, QUICK_SERVICE_PATH } from '../media.service';
import { MediaToasts } from '../media-toasts';
import { VoiceRecorderComponent } from '../voice-recorder/voice-recorder.component';

/**
 * The choice between a photo complaint and a voice complaint. Opened in a dialog it closes that
 * dialog before taking a picture or opening the recorder; shown by its own address there is no
 * dialog around it, and nothing is closed.
 */
@Component({
  selector: 'app-microphone',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './microphone.component.html',
  styleUrl: './microphone.component.scss',
})
export class MicrophoneComponent {
  private readonly shell = inject(NativeShell);
  private readonly auth = inject(AuthService);
  private readonly modal = inject(NgbModal);
  private readonly toasts = inject(MediaToasts);
  private readonly dialog = inject(NgbActiveModal, { optional: true });

  // The shell's answers arrive outside Angular's own events; the toasts are signals, so they
  // show as soon as they are raised.
  async takePicture(): Promise<void> {
    this.dialog?.close();
    let address: string;
    try {
      address = await this.shell.takePicture();
    } catch (error) {
      console.error('Error capturing photo:', describeFailure(error));
      this.toasts.error('Error capturing photo');
      return;
    }
    await this.uploadMedia(address);
  }

  async uploadMedia(address: string): Promise<void> {
    let file: ShellFile;
    try {
      file = await this.shell.resolveFile(address);
    } catch (error) {
      console.error('Error resolving file path:', describeFailure(error));
      return;
    }
    await this.performUpload(address, file);
  }

  async performUpload(address: string, file: ShellFile): Promise<void> {
    const token = this.auth.getAuthFromLocalStorage();
    if (!token) {
      console.error(noTokenReply());
      return;
    }
    try {
      await this.shell.uploadFile(
        {
          url: `${environment.API_URL}${QUICK_SERVICE_PATH}`,
          path: address,
          fileKey: MEDIA_FIELD,
          fileName: file.name,
          mimeType: file.type,
          headers: bearerHeaderFields(token),
        },
        logProgress,
      );
      this.toasts.success('Photo uploaded successfully');
    } catch (error) {
      console.error('Error uploading file:', describeFailure(error));
      this.toasts.error('Error uploading file');
    }
  }

  AudioRecording(): void {
    this.dialog?.close();
    const recorder = this.modal.open(VoiceRecorderComponent, {
      centered: true,
      size: 'lg',
      ariaLabelledBy: 'voice-recorder-hint',
    });
    // Closing the recorder in any way is its normal end, not a failure.
    recorder.result.catch(() => undefined);
  }
}

function logProgress({ loaded, total, lengthComputable }: TransferProgress): void {
  if (lengthComputable && total > 0) {
    console.log(`Upload progress: ${Math.round((loaded / total) * 100)}%`);
  }
}
