import {
  Directive,
  EmbeddedViewRef,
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
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { EmailDialogData } from './email-dialog-data';
import { SendEmailComponent } from './send-email.component';

/**
 * Draws its content only for users who may e-mail people. A click on the content asks the
 * host for its filter through a one-shot channel and opens the send-e-mail dialog with it;
 * with `permissionOnly` bound the content is drawn without that click.
 */
@Directive({
  selector: '[sendEmail]',
  standalone: false,
})
export class SendEmailDirective implements OnInit, OnDestroy {
  @Input() sendEmail: unknown;
  @Input() actionUrl = '/Core/Member/ListMembers';
  /** Binding it at all turns the click off; its value is not read. */
  @Input() set permissionOnly(_value: unknown) {
    this.isPermissionOnly = true;
  }

  @Output() readonly getFilter = new EventEmitter<Subject<object>>();
  @Output() readonly afterSend = new EventEmitter<void>();

  private isPermissionOnly = false;
  private readonly channels: Subject<object>[] = [];
  private readonly removeListeners: (() => void)[] = [];
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly dialogUtility = inject(DialogUtilityService);

  ngOnInit(): void {
    this.container.clear();
    if (!this.memberSecurity.isAllowedConstruct('members', 'email')) return;
    const view: EmbeddedViewRef<unknown> = this.container.createEmbeddedView(this.template);
    if (this.isPermissionOnly) return;
    const element = view.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (!element) return;
    const onClick = () => this.askForFilter();
    element.addEventListener('click', onClick);
    this.removeListeners.push(() => element.removeEventListener('click', onClick));
  }

  ngOnDestroy(): void {
    this.removeListeners.forEach((remove) => remove());
    this.channels.forEach((channel) => channel.complete());
  }

  private askForFilter(): void {
    const channel = new Subject<object>();
    this.channels.push(channel);
    channel.subscribe((filter) => this.openDialog(filter));
    this.getFilter.emit(channel);
  }

  private openDialog(filter: object): void {
    const data: EmailDialogData = {
      url: this.actionUrl,
      filter: { ...filter },
      callBackAfterSend: () => this.afterSend.emit(),
    };
    this.dialogUtility.openDialog(SendEmailComponent, data, 'lg', 'full-width-mobile');
  }
}
