/*
 * Runs the change form of the payment-password page in a real browser and types into it as a user
 * would. The route arguments come from a shared object that renderRows fills before rendering,
 * while the signed-in user, toasts and navigation are stubbed. One group of cases checks what each
 * input keeps, and the last test follows the kept digits through to the request.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PasswordBloc } from '../../../blocs/user/password_bloc';
import { GlobalConfig } from '../../../config/global_config';
import { ResXUser } from '../../../model/res/user/res_x_user';
import { ToastUtil } from '../../../utils/toast_util';
import { NavigatorService } from '../../router/navigator_service';
import { PayPasswordPage } from './pay_password_page';

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory uses has to be hoisted
 * too. The mock reads args on each call, which lets a test set them just before rendering.
 */
const route = vi.hoisted((): { args: unknown } => ({ args: undefined }));
vi.mock('../../router/use_route_arguments', () => ({ useRouteArguments: () => route.args }));

beforeEach(() => {
  // Without a signed-in user, the change page would replace itself with the login page after
  // building.
  vi.spyOn(GlobalConfig, 'isLogined').mockReturnValue(true);
  vi.spyOn(GlobalConfig, 'resUser', 'get').mockReturnValue(
    ResXUser.fromJson({ username: 'demo', mobile: '13800000000', roles: [] }),
  );
  vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  vi.spyOn(NavigatorService, 'pop').mockImplementation(() => {});
});
// The page is unmounted while the stubs are still active, and only then are they restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The change page's two rows: the password, then its repetition. */
function renderRows(): [HTMLInputElement, HTMLInputElement] {
  route.args = { isChange: true };
  const { container } = render(
    <IonApp>
      <PayPasswordPage />
    </IonApp>,
  );
  const inputs = [...container.querySelectorAll('input')];
  // The tests rely on position, so a third input has to fail here rather than shift the rows.
  expect(inputs).toHaveLength(2);
  return [inputs[0]!, inputs[1]!];
}

describe('the payment-password rows', () => {
  it.each([
    ['the password', 0, 12],
    ['the repetition', 1, 20],
  ] as const)('%s takes digits only, at most $2 characters', async (_row, index, most) => {
    const field = renderRows()[index];
    const digits = '1234567890'.repeat(3);
    // A letter before every digit, and more digits than either row takes.
    await userEvent.type(field, [...digits].map((digit) => `x${digit}`).join(''));
    // Letters must not use up the length limit: of 60 typed characters, 30 are digits, and the
    // first row keeps 123456789012, exactly 12 of them.
    expect(field.value).toBe(digits.slice(0, most));
  });

  it('sends the digits typed, the letters among them dropped', async () => {
    // The stub emits at once, so the success path runs without a network and ends in the stubbed
    // toast and pop.
    const change = vi.spyOn(PasswordBloc.prototype, 'changePayPassword').mockReturnValue(of(''));
    const [password, again] = renderRows();
    // Both rows reduce to 123456, so the repetition matches and the request goes out.
    await userEvent.type(password, '12ab34x56');
    await userEvent.type(again, 'Q123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    expect(change.mock.calls[0]).toEqual(['13800000000', '123456']);
  });
});
