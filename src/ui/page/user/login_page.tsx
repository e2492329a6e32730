import { NavigatorService } from '../../router/navigator_service';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the login page until it is built. */
export function LoginPage() {
  return <PlaceholderPage name="LoginPage" />;
}

/** Opens the login page on top of the current one. */
LoginPage.goIntent = function goIntent(): void {
  void NavigatorService.push('com/quellby/user/LoginPage');
};
