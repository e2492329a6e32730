import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { ToastUtil } from '../../../utils/toast_util';
import { UploadUserImgPage } from './upload_user_img_page';

// Each test says how the next pick fails; the real classes, so the page tells them apart.
const pick = vi.hoisted((): { failure: Error } => ({ failure: new Error('unset') }));
vi.mock('./image_picker', async (original) => {
  const real = await original<typeof import('./image_picker')>();
  return { ...real, pickImage: () => Promise.reject(pick.failure) };
});
const { PickAccessRefused } = await import('./image_picker');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a pick the platform does not give', () => {
  it.each<[string, string, () => Error, string]>([
    ['the album refused', '从相册选一张', () => new PickAccessRefused('album'), '无法访问相册'],
    ['the camera refused', '拍一张照片', () => new PickAccessRefused('camera'), '无法使用相机'],
    ['the picker failing', '从相册选一张', () => new Error('picker crashed'), '图片处理失败'],
  ])('tells the member of %s and uploads nothing', async (_case, button, failure, told) => {
    pick.failure = failure();
    const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const upload = vi.spyOn(UserInfoBloc.prototype, 'uploadImgPost');
    render(
      <IonApp>
        <UploadUserImgPage />
      </IonApp>,
    );
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(String(toast.mock.calls[0]?.[0])).toContain(told);
    expect(upload).not.toHaveBeenCalled();
  });
});
