import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type CreateAxiosDefaults,
} from 'axios';
import { ParamException } from '../../error/param_exception';
import { LogsInterceptors } from './logs_interceptors';
import { ParamInterceptor } from './param_interceptor';
import { RequestBody } from './request_body';
import { RequestUrl } from './request_url';

function axiosTransforms(): AxiosRequestTransformer[] {
  const own = axios.defaults.transformRequest;
  if (own === undefined) return [];
  return Array.isArray(own) ? own : [own];
}

// A plain body is written by RequestBody, so a kept id goes out with its digits; form data
// and the rest go on to axios's own writers.
const writeBody: AxiosRequestTransformer = (data: unknown) =>
  RequestBody.takes(data) ? RequestBody.write(data) : data;

const TIME_OUT_MS = 15_000;

/** A reply counts as a response unless its status is 404 or lies in 500 to 599. */
export function isResponseStatus(status: number): boolean {
  return !(status >= 500 && status <= 599) && status !== 404;
}

/** Builds the one HTTP client of a back end, with the options and interceptors every back end shares. */
export abstract class AbsDioBuilder {
  private dio: AxiosInstance | undefined;

  /** The back end's base address. */
  abstract apiBaseUrl(): string;

  /** Builds the HTTP client; each client calls it once, while it is constructed. */
  init(): void {
    const dio = axios.create(this.getDefOptions());
    const params = new ParamInterceptor();
    const logs = new LogsInterceptors();
    // axios runs request hooks last-registered-first (pinned below): registering the log first
    // makes it run after ParamInterceptor, so its record shows the common headers.
    dio.interceptors.request.use((options) => logs.onRequest(options));
    dio.interceptors.request.use((options) => params.onRequest(options));
    dio.interceptors.response.use((response) => params.onResponse(response));
    dio.interceptors.response.use(
      (response) => logs.onResponse(response),
      (error: unknown) => logs.onError(error),
    );
    this.dio = dio;
  }

  /** The HTTP client; `ParamException` before `init`. */
  getDio(): AxiosInstance {
    if (this.dio === undefined) throw new ParamException();
    return this.dio;
  }

  /** The options of one request: the caller's own (keeping their content type), or new JSON ones; the method always set. */
  checkOptions(method: string, options?: AxiosRequestConfig | null): AxiosRequestConfig {
    if (options === undefined || options === null) {
      return { method, headers: { 'Content-Type': 'application/json' } };
    }
    return { ...options, method };
  }

  /** The client options shared by every back end. */
  getDefOptions(): CreateAxiosDefaults {
    return {
      baseURL: this.apiBaseUrl(),
      // The request operation decodes the JSON itself.
      responseType: 'text',
      timeout: TIME_OUT_MS,
      validateStatus: isResponseStatus,
      paramsSerializer: { serialize: (params) => RequestUrl.serializeQuery(params) },
      transformRequest: [writeBody, ...axiosTransforms()],
      transitional: {
        clarifyTimeoutError: true,
        forcedJSONParsing: false,
        silentJSONParsing: true,
        legacyInterceptorReqResOrdering: true,
      },
    };
  }
}
