import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { describeFailure } from '../../frame/describe-failure';
import { isNoTokenReply } from '../../frame/bearer-request';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { IconComponent } from '../../frame/icon/icon.component';
import { NativeShell } from '../../frame/native-shell';
import { MediaService, RECORDING_TYPE } from '../media.service';
import { MediaToasts } from '../media-toasts';

/** A recording stopped and not yet sent. */
export interface PendingRecording {
  fileName: string;
  /** The recording as base64 text, as the recorder gave it. */
  recordData: string;
}

/** What the dialog's player shows of a pending recording. */
export interface PlayerEntry {
  src: string;
  fileName: string;
}

const SECOND = 1000;

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The elapsed time of a recording as minutes, a colon and two-digit seconds ("1:30"). */
export function elapsedText(milliseconds: number): string {
  const elapsed = milliseconds / SECOND;
  const minutes = Math.floor(elapsed / 60);
  const seconds = Math.floor(elapsed % 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Records one voice message of at most four minutes, plays it back, and sends or deletes it.
 * One recording waits at a time; closing the dialog drops it.
 */
@Component({
  selector: 'app-voice-recorder',
  imports: [ControlStylesComponent, BusyLabelComponent, BusyButtonDirective, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voice-recorder.component.html',
  styleUrl: './voice-recorder.component.scss',
})
export class VoiceRecorderComponent {
  private readonly shell = inject(NativeShell);
  private readonly media = inject(MediaService);
  private readonly toasts = inject(MediaToasts);
  private readonly modal = inject(NgbModal);
  protected readonly dialog = inject(NgbActiveModal, { optional: true });

  readonly recording = signal(false);
  readonly durationDisplay = signal('');
  recordingStartTime = 0;
  readonly maxRecordingDuration = 240;
  private recordingTimer: ReturnType<typeof setInterval> | undefined;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  pendingUploads: PendingRecording[] = [];
  readonly audioSources = signal<readonly PlayerEntry[]>([]);
  readonly canRecord = signal(true);

  protected readonly recordingType = RECORDING_TYPE;
  private readonly recordButton = viewChild<ElementRef<HTMLButtonElement>>('recordButton');
  /** One send at a time: a second press before the answer would send the recording twice. */
  protected readonly sending = signal(false);
  /** Settles once the recorder has answered the start: true when it is recording. */
  private started: Promise<boolean> = Promise.resolve(false);
  private stopping = false;
  private keepStopped = true;

  constructor() {
    // The recorder reports a refused permission itself when asked to start.
    this.shell.requestMicrophonePermission().catch(() => undefined);
    inject(DestroyRef).onDestroy(() => {
      this.discardRecording();
      // A stop that never answers must not leave the timers running after the dialog.
      this.clearTimers();
    });
  }

  toggleRecording(): void {
    if (this.recording()) {
      this.stopRecording();
    } else if (this.pendingUploads.length > 0) {
      this.toasts.error('Cannot start recording while there are pending uploads', 'Error');
    } else {
      this.startRecording();
    }
  }

  startRecording(): void {
    if (this.recording() || !this.canRecord()) {
      return;
    }
    this.recording.set(true);
    this.recordingStartTime = Date.now();
    this.calculateDuration();
    this.started = this.shell.startVoiceRecording().then(
      () => true,
      (error: unknown) => {
        if (messageOf(error) === 'ALREADY_RECORDING') {
          this.toasts.error('A recording is already in progress.', 'Error');
        }
        this.endRecording();
        return false;
      },
    );
    this.recordingTimer = setInterval(() => {
      if ((Date.now() - this.recordingStartTime) / SECOND >= this.maxRecordingDuration) {
        this.stopRecording();
      }
    }, SECOND);
  }

  stopRecording(): void {
    if (this.recording()) {
      this.requestStop();
    }
  }

  discardRecording(): void {
    if (this.recording()) {
      this.keepStopped = false;
      this.requestStop();
    }
  }

  calculateDuration(): void {
    clearTimeout(this.displayTimer);
    if (!this.recording()) {
      this.durationDisplay.set('');
      return;
    }
    this.durationDisplay.set(elapsedText(Date.now() - this.recordingStartTime));
    this.displayTimer = setTimeout(() => this.calculateDuration(), SECOND);
  }

  sendRecording(entry: PlayerEntry): void {
    if (this.sending()) {
      return;
    }
    const pending = this.pendingUploads.find((upload) => upload.fileName === entry.fileName);
    if (!pending) {
      this.toasts.error('No pending upload found for this recording', 'Error');
      return;
    }
    this.sending.set(true);
    // Left running when the dialog closes, so the answer still shows its toast.
    this.media.uploadMediaFile(pending.fileName, pending.recordData).subscribe({
      next: (answer) => {
        this.sending.set(false);
        if (isNoTokenReply(answer)) {
          this.sendFailed(answer.message);
          return;
        }
        this.toasts.success('Recording sent successfully', 'Success');
        this.remove(pending.fileName);
        this.modal.dismissAll();
      },
      error: (error: unknown) => {
        this.sending.set(false);
        this.sendFailed(describeFailure(error));
      },
    });
  }

  deleteRecording(index: number): void {
    const entry = this.audioSources()[index];
    if (entry) {
      // The pressed trash button goes with its recording; focus stays in the dialog, on the
      // button that records the next one.
      this.recordButton()?.nativeElement.focus();
      this.remove(entry.fileName);
    }
  }

  /**
   * Asks the recorder to stop once it has answered the start, so a stop pressed while the start
   * is still under way (or a dialog closed then) does not leave the microphone recording. One
   * stop is asked at a time; the limit check keeps firing until the answer comes.
   */
  private requestStop(): void {
    if (this.stopping) {
      return;
    }
    this.stopping = true;
    void this.started
      .then(async (started) => {
        if (!started) {
          return;
        }
        try {
          const data = await this.shell.stopVoiceRecording();
          this.endRecording();
          if (data !== undefined && this.keepStopped) {
            this.addPending(data);
          }
        } catch (error) {
          console.error('Error stopping recording:', describeFailure(error));
          this.endRecording();
        }
      })
      .finally(() => {
        this.stopping = false;
        this.keepStopped = true;
      });
  }

  private addPending(recordData: string): void {
    const fileName = `${Date.now()}.wav`;
    this.pendingUploads = [...this.pendingUploads, { fileName, recordData }];
    this.audioSources.update((entries) => [
      ...entries,
      { src: `data:${RECORDING_TYPE};base64,${recordData}`, fileName },
    ]);
    this.canRecord.set(false);
  }

  private remove(fileName: string): void {
    this.audioSources.update((entries) => entries.filter((entry) => entry.fileName !== fileName));
    this.pendingUploads = this.pendingUploads.filter((upload) => upload.fileName !== fileName);
    this.canRecord.set(true);
  }

  private sendFailed(reason: string): void {
    console.error('Failed to upload recording:', reason);
    this.toasts.error('Failed to send recording', 'Error');
  }

  private endRecording(): void {
    this.recording.set(false);
    this.durationDisplay.set('');
    this.clearTimers();
  }

  private clearTimers(): void {
    clearInterval(this.recordingTimer);
    clearTimeout(this.displayTimer);
    this.recordingTimer = undefined;
    this.displayTimer = undefined;
  }
}
