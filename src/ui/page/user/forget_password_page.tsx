import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the SMS check page of a forgotten or changed password until it is built. */
export function ForgetPasswordPage() {
  const type = RouteArguments.forgetPasswordType(useRouteArguments());
  return <PlaceholderPage name="ForgetPasswordPage" read={{ type }} />;
}

/**
 * Opens the page on top of the current one and returns at once: type 1 changes the payment
 * password; without a type (2) it resets a forgotten login password.
 */
ForgetPasswordPage.startForgetPasswordPage = function startForgetPasswordPage(type?: number): void {
  void NavigatorService.push(Routes.ForgetPasswordPage, { type: type ?? 2 });
};
