import {
  Component,
  ElementRef,
  HostListener,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { WidgetOption, readWidgets } from '../models/widget';
import { KEYS, StorageService } from '../services/storage.service';
import { SERVER_ADDRESS, readFrameMessage, widgetAddress } from './widget-frame';

/**
 * Shows the business's booking widget page in a frame. The screen reads its state once, when it
 * is created; showing it again changes nothing, and the widget the user picks lasts only while
 * the screen exists.
 */
@Component({
  selector: 'app-widget',
  templateUrl: './widget.page.html',
  styleUrls: ['./widget.page.scss'],
  standalone: false,
})
export class WidgetPage implements OnInit {
  private readonly store = inject(StorageService);
  private readonly server = inject(SERVER_ADDRESS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  readonly widgets = signal<WidgetOption[]>([]);
  /** Only `showWidget` sets it, so the frame only ever shows one of the server's widget pages. */
  private readonly frameAddress = signal<string | null>(null);
  readonly address = this.frameAddress.asReadonly();
  readonly src = computed<SafeResourceUrl | null>(() => {
    const address = this.address();
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });
  /** Null until the widget page tells its height: the frame's default height until then. */
  readonly height = signal<number | null>(null);

  ngOnInit(): void {
    this.widgets.set(readWidgets(this.store.get(KEYS.widgets)));
    this.showWidget(this.store.get(KEYS.widgetid));
  }

  selecteerWidget(id: string | number): void {
    this.showWidget(String(id));
  }

  /** The business is read at the time of each choice; nothing is stored. */
  private showWidget(widgetid: string | null): void {
    const klantid = this.store.get(KEYS.klantid);
    // Without both ids there is no widget page to show, only a request the server cannot answer.
    if (klantid === null || widgetid === null) return;
    this.frameAddress.set(widgetAddress(this.server, klantid, widgetid));
  }

  @HostListener('window:message', ['$event'])
  onMessage(event: MessageEvent): void {
    const effects = readFrameMessage(event.origin, event.data, this.server.origin);
    if (!effects) return;
    if (effects.height !== undefined) this.height.set(effects.height);
    const frame = this.frame()?.nativeElement;
    if (!frame) return;
    if (effects.scrollToBottom) {
      frame.scrollIntoView({ behavior: 'smooth', block: 'end', inline: 'end' });
    }
    if (effects.scrollFromBottom) {
      frame.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'start' });
    }
  }
}
