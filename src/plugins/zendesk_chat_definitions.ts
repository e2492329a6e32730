/** The support chat's channel: the argument maps and answers the native side speaks. */
export interface ZendeskInitArgs {
  readonly accountKey: string;
  readonly applicationId: string;
  readonly clientId: string;
  readonly domainUrl: string;
  readonly nameIdentifier: string;
  readonly emailIdentifier: string;
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  readonly departmentName: string;
}

export interface ZendeskStartChatArgs {
  readonly phone: string;
  readonly email: string;
  readonly name: string;
  readonly botLabel: string;
  readonly toolbarTitle: string;
  readonly departmentName: string;
  readonly endChatSwitch?: boolean | null;
}

/** The argument map of "startChatV2" as the native side receives it. */
export interface ZendeskStartChatOptions extends Omit<ZendeskStartChatArgs, 'endChatSwitch'> {
  readonly endChatSwitch: boolean | null;
}

/** The native side of the support chat. */
export interface ZendeskChatNative {
  init(options: ZendeskInitArgs): Promise<{ result: string }>;
  startChatV2(options: ZendeskStartChatOptions): Promise<void>;
  changeNavStatus(options: { isShow: boolean }): Promise<void>;
}
