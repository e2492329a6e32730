/*
 * Shows the member's avatar and replaces it with a picked picture. A pick passes through a size
 * check, compression to JPEG, the upload and then a profile update with the address the upload
 * returned. The avatar on screen comes from the bloc's user record, so it changes once the profile
 * update has succeeded. Each failure ends the chain, and from compression on it must also take
 * down the loading display that this page puts up itself.
 */
import { useState } from 'react';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { AssetsUtil } from '../../../utils/assets_util';
import { submitOnce } from '../../../utils/submit_once';
import { XLog } from '../../../utils/x_log';
import { ScreenUtil } from '../../../res/screen_util';
import { useObservable } from '../../base/use_observable';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { PlayButtonWidget } from '../../widget/play_button_widget';
import { compressToJpeg } from './image_compressor';
import { PickAccessRefused, pickImage, type PickSource } from './image_picker';
import { isPictureTooLarge } from './picture_size';
import '../../theme/layout.css';
import './upload_user_img_page.css';

/**
 * Used for both width and height, so the avatar is a square as wide as the screen, up to the
 * layout's maximum.
 */
const SCREEN_WIDTH = `min(100vw, ${ScreenUtil.maxLayoutWidth}px)`;

/** The member's avatar at screen width, replaced by a picture from the album or the camera. */
export function UploadUserImgPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new UserInfoBloc(p));
  const record = useObservable(bloc.resXUser.observe(), bloc.resXUser.value);

  // One road at a time: the pick, the compression and both requests.
  const [onPick] = useState(() =>
    submitOnce(async ({ hold }, source: PickSource) => {
      let picked: Blob | null;
      try {
        picked = await pickImage(source);
      } catch (error) {
        // Logs the error's name, not its message.
        XLog.w(`pick failed: ${error instanceof Error ? error.name : typeof error}`);
        page.toast(
          error instanceof PickAccessRefused
            ? error.source === 'camera'
              ? S.current.cameraAccessRefused
              : S.current.albumAccessRefused
            : S.current.imageProcessingFailed,
        );
        return;
      }
      // Null is a pick that gave no picture, so it ends without a toast. The page may also have
      // been closed while the picker was open.
      if (picked === null || page.isDisposed()) return;
      // Refused before it is decoded: a decoded picture costs four bytes a pixel.
      let tooLarge: boolean;
      // Reading the blob can itself fail, which is told apart from a picture that is too large.
      // The pixel limit is inclusive: 8000 x 8000 is 64,000,000 and passes, 8001 x 8000 is
      // 64,008,000 and is refused.
      try {
        tooLarge = await isPictureTooLarge(picked);
      } catch (error) {
        XLog.w(`reading the picture failed: ${error instanceof Error ? error.name : typeof error}`);
        page.toast(S.current.imageProcessingFailed);
        return;
      }
      if (tooLarge) {
        page.toast(S.current.imageTooLarge);
        return;
      }
      // Asked again because the size check awaited; past this point the loading display goes up.
      if (page.isDisposed()) return;

      page.showLoadingCallBack({ show: true, txt: '上传中...' });
      // Every way out from here on has to call this, since the requests below are sent through the
      // variant without a loading display of its own.
      const close = () => page.showLoadingCallBack({ show: false });
      let jpeg: Blob;
      try {
        XLog.v('开始压缩>>>');
        jpeg = await compressToJpeg(picked);
        XLog.v('结束压缩>>>');
      } catch (error) {
        XLog.w(error instanceof Error ? error.message : String(error));
        close();
        page.toast(S.current.imageProcessingFailed);
        return;
      }
      // The file name is fixed and ends in .jpg whatever was picked, because the blob is the
      // compressor's JPEG and not the original file.
      const form = new FormData();
      form.append('upfile', jpeg, 'upload.jpg');
      XLog.v('开始上传图片>>>');
      // The handler returns before the requests finish, so each one is passed through hold to keep
      // a second pick out meanwhile. The profile update starts inside the upload's callback
      // because it needs the address.
      AppDioSingleton.simpleCallBackNoLoading(
        hold(bloc.uploadImgPost(form)),
        page,
        (address) => {
          XLog.v(`结束上传图片>>> path = ${address}`);
          XLog.v('开始更新用户头像地址图片>>>');
          AppDioSingleton.simpleCallBackNoLoading(
            hold(bloc.updateProfile(address)),
            page,
            (changed) => {
              XLog.v('更新用户头像地址成功>>>');
              // Puts the changed user into the bloc, which redraws the avatar without another
              // load.
              bloc.showResXUser(changed);
              page.toast(S.current.success);
              close();
            },
            { onErrorCallBack: close },
          );
        },
        { onErrorCallBack: close },
      );
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.setAvatar}
      enableRefreshWidgetEnable
      enablePullDown
      onLoadData={() => {
        // Without a login no request is made, so the pull-down is completed by hand and the record
        // is cleared, which hides the avatar.
        if (!page.isLogin()) {
          page.refreshController.refreshCompleted();
          bloc.showResXUser(null);
          return;
        }
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getXUserInfo(),
          page,
          (user) => bloc.showResXUser(user),
          { showLoading: false, barState: page },
        );
      }}
      buildMainContainer={() => (
        <div className="x-page-column">
          <div data-testid="avatar-area" style={{ flex: '1 0 auto' }}>
            {record != null &&
              AssetsUtil.loadAvatar(record.avatar, SCREEN_WIDTH, SCREEN_WIDTH, { circular: false })}
          </div>
          <div className="x-upload-user-img">
            <PlayButtonWidget
              txt={S.current.chooseOneFromAlbum}
              onPressed={() => onPick('album')}
            />
            <PlayButtonWidget txt={S.current.takeAPhoto} onPressed={() => onPick('camera')} />
          </div>
        </div>
      )}
    />
  );
}
