/** The result page: the big icon, its colour class and the two lines. */
export class ShowNotificationModel {
  iconClass = 'check_circle';
  iconColor = '';
  primaryMessage = '';
  notificationMessage = '';
}
