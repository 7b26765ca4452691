import { LoginUser } from './login-user';

/** What the sign-in page shows and remembers between attempts. */
export class LoginPageModel {
  /** The last body submitted; remember me is on until the user turns it off. */
  loginUser: LoginUser = { RememberMe: true };
  /** What the server said about the last attempt, shown beside the form as text. */
  modelStateErrors: string[] = [];
  disableLoginBtn = false;
  disableCreateAccountBtn = false;
  showPassword = false;
  /** Running inside the phone app. */
  isNative = false;
  /** Phone app: the stored church client id. */
  clientId = '';
  domainName = '';
  IsStandaloneEnabled = false;
  isStandaloneSignUpEnabled = false;
  userNameKey = 'common.userName';
}
