import { map, tap, type Observable } from 'rxjs';
import { GlobalConfig } from '../../config/global_config';
import { JsonTypeError } from '../../model/json_reader';
import { ResXUser } from '../../model/res/user/res_x_user';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** Reloads the member's profile and changes the nickname and the avatar. */
export class UserInfoBloc extends BaseBloc {
  /** The record last loaded or changed: undefined before the first load, null while signed out. */
  readonly resXUser = this.state<ResXUser | null | undefined>(undefined);

  /** Shows `record`, a profile loaded or changed, or null for nobody signed in. */
  showResXUser(record: ResXUser | null): void {
    this.set(this.resXUser, record);
  }

  /** The profile, which also becomes the stored member record; the session token stays as it is. */
  getXUserInfo(): Observable<ResXUser> {
    return AppDioSingleton.ins.launchRequest('auth/info', this.page, { method: 'GET' }).pipe(
      map((data) => ResXUser.fromJson(data)),
      tap((user) => GlobalConfig.synResUserEntity(user)),
    );
  }

  /** The record with the new nickname; not stored. */
  updateNickname(nickName: string): Observable<ResXUser> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/changeNickName', this.page, { bodyMap: { nickName } })
      .pipe(map((data) => ResXUser.fromJson(data)));
  }

  /** Uploads the caller's form (the avatar page puts the image under "upfile"); yields its address. */
  uploadImgPost(form: FormData): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/common/ossUpload', this.page, {
        bodyMap: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      })
      .pipe(
        map((data) => {
          // A malformed reply, not a fault of the code: the callbacks show the server-error text.
          if (typeof data !== 'string') throw new JsonTypeError('the upload address is not a text');
          return data;
        }),
      );
  }

  /** The record with the new avatar address; not stored. */
  updateProfile(avatar: string): Observable<ResXUser> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/changeAvatar', this.page, { bodyMap: { avatar } })
      .pipe(map((data) => ResXUser.fromJson(data)));
  }
}
