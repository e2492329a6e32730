import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { GlobalConfig } from '../../config/global_config';
import { PlatformUtil } from '../../config/platform_util';
import { LocaleModel } from '../../provider/locale_model';

/** Adds the headers every back end expects: the session token, the language, the platform and the app's version. */
export class ParamInterceptor {
  /** The five common headers, in this order; "Authorization" only with a token that is not empty. */
  static commonHeaders(): [string, string][] {
    const token = GlobalConfig.token;
    const version = GlobalConfig.interVersion;
    const headers: [string, string][] = [];
    // The token goes out as stored, without a scheme word in front.
    if (token !== null && token !== '') headers.push(['Authorization', token]);
    headers.push(['Accept-language', LocaleModel.currentLanguageCode()]);
    headers.push(['play-platform', PlatformUtil.isAndroid() ? 'Android' : 'iOS']);
    headers.push(['play-versionName', version.versionName]);
    headers.push(['play-versionCode', String(version.versionCode)]);
    return headers;
  }

  onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const common = ParamInterceptor.commonHeaders();
    const headers = options.headers ?? new AxiosHeaders();
    for (const [name, value] of common) {
      // A header of the same name in any letter case gives way to ours.
      headers.delete(name);
      headers.set(name, value);
    }
    options.headers = headers;
    return Promise.resolve(options);
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
}
