import {
  Directive,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';

/**
 * A menu entry that sends to a list's people: drawn only for users allowed to, and on a click
 * it asks its host for the list's filter through a one-shot channel, then opens its dialog
 * with a copy of that filter carrying its own operation type.
 */
@Directive()
export abstract class BulkSendDirectiveBase implements OnInit, OnDestroy {
  /** The address that receives the filter. */
  @Input() actionUrl: string = Actions.Core.Member.listMemberUrl;

  @Output() readonly getFilter = new EventEmitter<Subject<object>>();
  @Output() readonly afterSend = new EventEmitter<void>();

  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly channels: Subject<object>[] = [];
  private removeListener?: () => void;

  protected abstract readonly operationType: BulkOperationType;
  protected abstract isAllowed(): boolean;
  protected abstract openDialog(url: string, filter: object): void;

  ngOnInit(): void {
    this.container.clear();
    if (!this.isAllowed()) return;
    const view = this.container.createEmbeddedView(this.template);
    const entry = view.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (!entry) return;
    const onClick = () => this.askForFilter();
    entry.addEventListener('click', onClick);
    this.removeListener = () => entry.removeEventListener('click', onClick);
  }

  ngOnDestroy(): void {
    this.removeListener?.();
    this.channels.forEach((channel) => channel.complete());
  }

  private askForFilter(): void {
    // A channel per click: a host may complete the one it was handed.
    const channel = new Subject<object>();
    this.channels.push(channel);
    channel.subscribe((filter) =>
      this.openDialog(this.actionUrl, { ...filter, OperationType: this.operationType }),
    );
    this.getFilter.emit(channel);
  }
}
