import { MessageCatalogue } from './message_catalogue';
import type { GetterKey } from './message_key';
import { builtInMessages, initializeMessages, loadBuiltInMessages } from './messages_all';
import { ZH_GAPS } from './messages_zh_gaps';

/** A locale as the root view asks for it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "zh_CN" for zh with CN; the language code alone without a country code or with an empty one. */
function localeNameOf(locale: AppLocale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === ''
    ? languageCode
    : `${languageCode}_${countryCode}`;
}

// The built-in text of every getter is its en text. The zh table, which the app starts with,
// carries the en texts of the keys it lacks; any other locale has the en table loaded first. The
// en table is complete, so the key itself is never shown.
function builtInText(key: GetterKey): string {
  return ZH_GAPS.get(key) ?? builtInMessages()?.lookupMessage(key)?.() ?? key;
}

function text(key: GetterKey): string {
  return MessageCatalogue.message(key, () => builtInText(key));
}

let current: S | undefined;
let scoped: S | undefined;

/**
 * The localized texts. Every getter reads the catalogue's current locale, not the instance, so
 * an older instance reads the same texts as the newest.
 */
export class S implements Readonly<Record<GetterKey, string>> {
  private constructor() {}

  static get current(): S {
    if (current === undefined) {
      throw new Error('S.current was read before the first S.load completed');
    }
    return current;
  }

  /** Loads `locale`, makes it the catalogue's current locale and a fresh accessor the current one. */
  static async load(locale: AppLocale): Promise<S> {
    const localeName = MessageCatalogue.canonicalizedLocale(localeNameOf(locale));
    // An unknown locale still becomes current: its getters then answer the built-in texts.
    if (!(await initializeMessages(localeName))) await loadBuiltInMessages();
    MessageCatalogue.currentLocale = localeName;
    current = new S();
    return current;
  }

  /** The accessor the app's localization scope loaded, if it has loaded one. */
  static of(): S | undefined {
    return scoped;
  }

  get InsufficientQuantityAvailable(): string {
    return text('InsufficientQuantityAvailable');
  }

  get PleaseEnter6DigitPaymentPassword(): string {
    return text('PleaseEnter6DigitPaymentPassword');
  }

  get QJBalance(): string {
    return text('QJBalance');
  }

  get QJTBalance(): string {
    return text('QJTBalance');
  }

  get QJTTotalRevenue(): string {
    return text('QJTTotalRevenue');
  }

  get QJTotalRevenue(): string {
    return text('QJTotalRevenue');
  }

  get Quota(): string {
    return text('Quota');
  }

  get TheMinimumPurchase(): string {
    return text('TheMinimumPurchase');
  }

  get VindraEnergy(): string {
    return text('VindraEnergy');
  }

  get VindraSuccessfulDraw(): string {
    return text('VindraSuccessfulDraw');
  }

  get VindraUserFullIncome(): string {
    return text('VindraUserFullIncome');
  }

  get VindraUserLeve0(): string {
    return text('VindraUserLeve0');
  }

  get VindraUserLeve1(): string {
    return text('VindraUserLeve1');
  }

  get VindraUserLeve2(): string {
    return text('VindraUserLeve2');
  }

  get VindraUserLeve3(): string {
    return text('VindraUserLeve3');
  }

  get VindraUserLeve4(): string {
    return text('VindraUserLeve4');
  }

  get VindraUserLeve5(): string {
    return text('VindraUserLeve5');
  }

  get VindraUserLeve6(): string {
    return text('VindraUserLeve6');
  }

  get VindraUserLeve7(): string {
    return text('VindraUserLeve7');
  }

  get VindraUserNotActivated(): string {
    return text('VindraUserNotActivated');
  }

  get VindraUserWaitingForDraw(): string {
    return text('VindraUserWaitingForDraw');
  }

  get accountEmpty(): string {
    return text('accountEmpty');
  }

  get accountTransferPrompt(): string {
    return text('accountTransferPrompt');
  }

  get activateAstrolabeText(): string {
    return text('activateAstrolabeText');
  }

  get activation(): string {
    return text('activation');
  }

  get addressTransferPrompt(): string {
    return text('addressTransferPrompt');
  }

  get advisoryService(): string {
    return text('advisoryService');
  }

  get againToExist(): string {
    return text('againToExist');
  }

  get aggregateAmount(): string {
    return text('aggregateAmount');
  }

  get all(): string {
    return text('all');
  }

  get allowance(): string {
    return text('allowance');
  }

  get amount(): string {
    return text('amount');
  }

  get amountLevel(): string {
    return text('amountLevel');
  }

  get anotherConsumption(): string {
    return text('anotherConsumption');
  }

  get article(): string {
    return text('article');
  }

  get articleEveryDay(): string {
    return text('articleEveryDay');
  }

  get availableAmount(): string {
    return text('availableAmount');
  }

  get availableCoins(): string {
    return text('availableCoins');
  }

  get availableExtractBalance(): string {
    return text('availableExtractBalance');
  }

  get availableQJAandAmount(): string {
    return text('availableQJAandAmount');
  }

  get backgroundSound(): string {
    return text('backgroundSound');
  }

  get bigCro(): string {
    return text('bigCro');
  }

  get buildSixNumber(): string {
    return text('buildSixNumber');
  }

  get business(): string {
    return text('business');
  }

  get buy(): string {
    return text('buy');
  }

  get buyBarrelNotice(): string {
    return text('buyBarrelNotice');
  }

  get canNotBeEmpty(): string {
    return text('canNotBeEmpty');
  }

  get cancel(): string {
    return text('cancel');
  }

  get cancelRequest(): string {
    return text('cancelRequest');
  }

  get cantTransferIn(): string {
    return text('cantTransferIn');
  }

  get cant_withdraw(): string {
    return text('cant_withdraw');
  }

  get captchaEmpty(): string {
    return text('captchaEmpty');
  }

  get changeLoginPassword(): string {
    return text('changeLoginPassword');
  }

  get changeNickname(): string {
    return text('changeNickname');
  }

  get changePayPassword(): string {
    return text('changePayPassword');
  }

  get chart(): string {
    return text('chart');
  }

  get choice_currency(): string {
    return text('choice_currency');
  }

  get chooseOneFromAlbum(): string {
    return text('chooseOneFromAlbum');
  }

  get close(): string {
    return text('close');
  }

  get cnyCalculator(): string {
    return text('cnyCalculator');
  }

  get completeTheContract(): string {
    return text('completeTheContract');
  }

  get confirm(): string {
    return text('confirm');
  }

  get confirmPassword(): string {
    return text('confirmPassword');
  }

  get confirmPayPwd(): string {
    return text('confirmPayPwd');
  }

  get confirmPayment(): string {
    return text('confirmPayment');
  }

  get connectTimeOut(): string {
    return text('connectTimeOut');
  }

  get constellation(): string {
    return text('constellation');
  }

  get constellationBalance(): string {
    return text('constellationBalance');
  }

  get constellationBenefits(): string {
    return text('constellationBenefits');
  }

  get constellationStatistics(): string {
    return text('constellationStatistics');
  }

  get consume(): string {
    return text('consume');
  }

  get contract(): string {
    return text('contract');
  }

  get contractBalance(): string {
    return text('contractBalance');
  }

  get contractCountdown(): string {
    return text('contractCountdown');
  }

  get contractIncome(): string {
    return text('contractIncome');
  }

  get contractReminder(): string {
    return text('contractReminder');
  }

  get contractRevenue(): string {
    return text('contractRevenue');
  }

  get copied(): string {
    return text('copied');
  }

  get copy(): string {
    return text('copy');
  }

  get copyInvitation(): string {
    return text('copyInvitation');
  }

  get copySuccess(): string {
    return text('copySuccess');
  }

  get countdownToEffectiveContract(): string {
    return text('countdownToEffectiveContract');
  }

  get countyCodeEmpty(): string {
    return text('countyCodeEmpty');
  }

  get createTime(): string {
    return text('createTime');
  }

  get cumulativeGrossIncome(): string {
    return text('cumulativeGrossIncome');
  }

  get cumulativeReleased(): string {
    return text('cumulativeReleased');
  }

  get currentExchangeRate(): string {
    return text('currentExchangeRate');
  }

  get currentlyAvailable(): string {
    return text('currentlyAvailable');
  }

  get customDate(): string {
    return text('customDate');
  }

  get customer(): string {
    return text('customer');
  }

  get directInvitation(): string {
    return text('directInvitation');
  }

  get e_time(): string {
    return text('e_time');
  }

  get eachNurseryConsumesBait(): string {
    return text('eachNurseryConsumesBait');
  }

  get eachSeedlingNeedsToConsumeBait(): string {
    return text('eachSeedlingNeedsToConsumeBait');
  }

  get earningOfBalance(): string {
    return text('earningOfBalance');
  }

  get endCountdown(): string {
    return text('endCountdown');
  }

  get endTime(): string {
    return text('endTime');
  }

  get enterCaptcha(): string {
    return text('enterCaptcha');
  }

  get enterCaptchaResult(): string {
    return text('enterCaptchaResult');
  }

  get enterInvitationCode(): string {
    return text('enterInvitationCode');
  }

  get enterNickName(): string {
    return text('enterNickName');
  }

  get enterNickname(): string {
    return text('enterNickname');
  }

  get enterOldLoginPwd(): string {
    return text('enterOldLoginPwd');
  }

  get enterPayPassword(): string {
    return text('enterPayPassword');
  }

  get enterPhone(): string {
    return text('enterPhone');
  }

  get enterTheAmountCNY(): string {
    return text('enterTheAmountCNY');
  }

  get enterValidateAmount(): string {
    return text('enterValidateAmount');
  }

  get enterYourCaptcha(): string {
    return text('enterYourCaptcha');
  }

  get equivalentQuantityCurrency(): string {
    return text('equivalentQuantityCurrency');
  }

  get exchange(): string {
    return text('exchange');
  }

  get existingAccount(): string {
    return text('existingAccount');
  }

  get expire(): string {
    return text('expire');
  }

  get extract(): string {
    return text('extract');
  }

  get extract_zlc(): string {
    return text('extract_zlc');
  }

  get fee(): string {
    return text('fee');
  }

  get feedPurchase(): string {
    return text('feedPurchase');
  }

  get filter(): string {
    return text('filter');
  }

  get finishedCreditingAmount(): string {
    return text('finishedCreditingAmount');
  }

  get fishBucketPurchase(): string {
    return text('fishBucketPurchase');
  }

  get forgetPassword(): string {
    return text('forgetPassword');
  }

  get freezeTotal(): string {
    return text('freezeTotal');
  }

  get fromAddress(): string {
    return text('fromAddress');
  }

  get from_account(): string {
    return text('from_account');
  }

  get fryBuy(): string {
    return text('fryBuy');
  }

  get game(): string {
    return text('game');
  }

  get gameRecord(): string {
    return text('gameRecord');
  }

  get gameSound(): string {
    return text('gameSound');
  }

  get getUSDT(): string {
    return text('getUSDT');
  }

  get getVerificationCode(): string {
    return text('getVerificationCode');
  }

  get gravity(): string {
    return text('gravity');
  }

  get helpCenter(): string {
    return text('helpCenter');
  }

  get historicalAnnouncement(): string {
    return text('historicalAnnouncement');
  }

  get holdQJU(): string {
    return text('holdQJU');
  }

  get hotRecommendation(): string {
    return text('hotRecommendation');
  }

  get iKnow(): string {
    return text('iKnow');
  }

  get imageProcessingFailed(): string {
    return text('imageProcessingFailed');
  }

  get immediatelyPay(): string {
    return text('immediatelyPay');
  }

  get immediatelyReceive(): string {
    return text('immediatelyReceive');
  }

  get inactivated(): string {
    return text('inactivated');
  }

  get income(): string {
    return text('income');
  }

  get indirectInvitation(): string {
    return text('indirectInvitation');
  }

  get inputExtractAmount(): string {
    return text('inputExtractAmount');
  }

  get inputMemo(): string {
    return text('inputMemo');
  }

  get inputOutAmount(): string {
    return text('inputOutAmount');
  }

  get inputReceiveAccount(): string {
    return text('inputReceiveAccount');
  }

  get inputReceiveAddress(): string {
    return text('inputReceiveAddress');
  }

  get inputRightAddress(): string {
    return text('inputRightAddress');
  }

  get inputYourAccount(): string {
    return text('inputYourAccount');
  }

  get inputYourPassowrd(): string {
    return text('inputYourPassowrd');
  }

  get insufficientBalance(): string {
    return text('insufficientBalance');
  }

  get invest(): string {
    return text('invest');
  }

  get investNotice(): string {
    return text('investNotice');
  }

  get investSuccess(): string {
    return text('investSuccess');
  }

  get invitationCodeEmpty(): string {
    return text('invitationCodeEmpty');
  }

  get inviteFriends(): string {
    return text('inviteFriends');
  }

  get inviteNotice(): string {
    return text('inviteNotice');
  }

  get isTheLastVersion(): string {
    return text('isTheLastVersion');
  }

  get joiningTime(): string {
    return text('joiningTime');
  }

  get language(): string {
    return text('language');
  }

  get leastOne(): string {
    return text('leastOne');
  }

  get level(): string {
    return text('level');
  }

  get levelReward(): string {
    return text('levelReward');
  }

  get limitAmount(): string {
    return text('limitAmount');
  }

  get loadFailed(): string {
    return text('loadFailed');
  }

  get loadSuccessful(): string {
    return text('loadSuccessful');
  }

  get loading(): string {
    return text('loading');
  }

  get login(): string {
    return text('login');
  }

  get loginInvalid(): string {
    return text('loginInvalid');
  }

  get loginPasswordHint(): string {
    return text('loginPasswordHint');
  }

  get loginSuccessful(): string {
    return text('loginSuccessful');
  }

  get loginSwitch(): string {
    return text('loginSwitch');
  }

  get logout(): string {
    return text('logout');
  }

  get logoutSuccessful(): string {
    return text('logoutSuccessful');
  }

  get luckyDraw(): string {
    return text('luckyDraw');
  }

  get memo(): string {
    return text('memo');
  }

  get mine(): string {
    return text('mine');
  }

  get mineFishBucket(): string {
    return text('mineFishBucket');
  }

  get minimumSale(): string {
    return text('minimumSale');
  }

  get myAccount(): string {
    return text('myAccount');
  }

  get myAssets(): string {
    return text('myAssets');
  }

  get myConstellation(): string {
    return text('myConstellation');
  }

  get myEarnings(): string {
    return text('myEarnings');
  }

  get myGalaxyTitle(): string {
    return text('myGalaxyTitle');
  }

  get myInvitationCode(): string {
    return text('myInvitationCode');
  }

  get myTeam(): string {
    return text('myTeam');
  }

  get newVersionDes(): string {
    return text('newVersionDes');
  }

  get newVersionTitle(): string {
    return text('newVersionTitle');
  }

  get news(): string {
    return text('news');
  }

  get nextStep(): string {
    return text('nextStep');
  }

  get nicknameEmpty(): string {
    return text('nicknameEmpty');
  }

  get noAccountRegisterNow(): string {
    return text('noAccountRegisterNow');
  }

  get noData(): string {
    return text('noData');
  }

  get notFindResource(): string {
    return text('notFindResource');
  }

  get notLessThan(): string {
    return text('notLessThan');
  }

  get notLogin(): string {
    return text('notLogin');
  }

  get notLoginNotice(): string {
    return text('notLoginNotice');
  }

  get number(): string {
    return text('number');
  }

  get offShelfTime(): string {
    return text('offShelfTime');
  }

  get ok(): string {
    return text('ok');
  }

  get onlineCustomer(): string {
    return text('onlineCustomer');
  }

  get ordersManager(): string {
    return text('ordersManager');
  }

  get paramsError(): string {
    return text('paramsError');
  }

  get passwordEmpty(): string {
    return text('passwordEmpty');
  }

  get passwordNotMatch(): string {
    return text('passwordNotMatch');
  }

  get payNow(): string {
    return text('payNow');
  }

  get paymentDetail(): string {
    return text('paymentDetail');
  }

  get peopleInTotal(): string {
    return text('peopleInTotal');
  }

  get personalPoints(): string {
    return text('personalPoints');
  }

  get persons(): string {
    return text('persons');
  }

  get phoneNumber(): string {
    return text('phoneNumber');
  }

  get platformBonusPool(): string {
    return text('platformBonusPool');
  }

  get platformDestructionPool(): string {
    return text('platformDestructionPool');
  }

  get platformPointPool(): string {
    return text('platformPointPool');
  }

  get pleaseEnterAccountInformation(): string {
    return text('pleaseEnterAccountInformation');
  }

  get pleaseEnterTheExchangeAmount(): string {
    return text('pleaseEnterTheExchangeAmount');
  }

  get pleaseEnterTheMachineCode(): string {
    return text('pleaseEnterTheMachineCode');
  }

  get pleaseEnterThePurchaseQuantity(): string {
    return text('pleaseEnterThePurchaseQuantity');
  }

  get pleaseEnterTheQuantity(): string {
    return text('pleaseEnterTheQuantity');
  }

  get pleaseEnterTheQuantityToSell(): string {
    return text('pleaseEnterTheQuantityToSell');
  }

  get pleaseLogiFirst(): string {
    return text('pleaseLogiFirst');
  }

  get pleaseLookingForward(): string {
    return text('pleaseLookingForward');
  }

  get pleaseSelectYourTradingPair(): string {
    return text('pleaseSelectYourTradingPair');
  }

  get poolBalance(): string {
    return text('poolBalance');
  }

  get postBuyOrder(): string {
    return text('postBuyOrder');
  }

  get postSellOrder(): string {
    return text('postSellOrder');
  }

  get poundage(): string {
    return text('poundage');
  }

  get pressAndHoldTheQRCodeToDownload(): string {
    return text('pressAndHoldTheQRCodeToDownload');
  }

  get priceCharts(): string {
    return text('priceCharts');
  }

  get principalText(): string {
    return text('principalText');
  }

  get processing(): string {
    return text('processing');
  }

  get processingFailed(): string {
    return text('processingFailed');
  }

  get purchase(): string {
    return text('purchase');
  }

  get purchaseQuantity(): string {
    return text('purchaseQuantity');
  }

  get qjplayIncome(): string {
    return text('qjplayIncome');
  }

  get qjtIncome(): string {
    return text('qjtIncome');
  }

  get qjuExchangeQjk(): string {
    return text('qjuExchangeQjk');
  }

  get quantityAvailable(): string {
    return text('quantityAvailable');
  }

  get rank(): string {
    return text('rank');
  }

  get receiveAccount(): string {
    return text('receiveAccount');
  }

  get receiveAddress(): string {
    return text('receiveAddress');
  }

  get receiverNickname(): string {
    return text('receiverNickname');
  }

  get rechargeAmount(): string {
    return text('rechargeAmount');
  }

  get rechargeDetail(): string {
    return text('rechargeDetail');
  }

  get rechargeGame(): string {
    return text('rechargeGame');
  }

  get register(): string {
    return text('register');
  }

  get release(): string {
    return text('release');
  }

  get releaseAmount(): string {
    return text('releaseAmount');
  }

  get releaseSuccess(): string {
    return text('releaseSuccess');
  }

  get releaseTime(): string {
    return text('releaseTime');
  }

  get relseaseQJU(): string {
    return text('relseaseQJU');
  }

  get requestTimeout(): string {
    return text('requestTimeout');
  }

  get resend(): string {
    return text('resend');
  }

  get reset(): string {
    return text('reset');
  }

  get responseTimeout(): string {
    return text('responseTimeout');
  }

  get sMiningPool(): string {
    return text('sMiningPool');
  }

  get safetyVerification(): string {
    return text('safetyVerification');
  }

  get sale(): string {
    return text('sale');
  }

  get sanEnd(): string {
    return text('sanEnd');
  }

  get seeDetails(): string {
    return text('seeDetails');
  }

  get sell(): string {
    return text('sell');
  }

  get sendThePrize(): string {
    return text('sendThePrize');
  }

  get serverErrorNotice(): string {
    return text('serverErrorNotice');
  }

  get setAvatar(): string {
    return text('setAvatar');
  }

  get setLoginPassword(): string {
    return text('setLoginPassword');
  }

  get setPayPassword(): string {
    return text('setPayPassword');
  }

  get setYourPayPwd(): string {
    return text('setYourPayPwd');
  }

  get settings(): string {
    return text('settings');
  }

  get settled(): string {
    return text('settled');
  }

  get settlement(): string {
    return text('settlement');
  }

  get shareOutBonus(): string {
    return text('shareOutBonus');
  }

  get shareToFriend(): string {
    return text('shareToFriend');
  }

  get smallCro(): string {
    return text('smallCro');
  }

  get soundEffectSettings(): string {
    return text('soundEffectSettings');
  }

  get starTotalInvestment(): string {
    return text('starTotalInvestment');
  }

  get startInvestNotice(): string {
    return text('startInvestNotice');
  }

  get startOwnerDetail(): string {
    return text('startOwnerDetail');
  }

  get startReward(): string {
    return text('startReward');
  }

  get startTime(): string {
    return text('startTime');
  }

  get status(): string {
    return text('status');
  }

  get success(): string {
    return text('success');
  }

  get successfullyPurchasedTickets(): string {
    return text('successfullyPurchasedTickets');
  }

  get supplementEnergy(): string {
    return text('supplementEnergy');
  }

  get surplus(): string {
    return text('surplus');
  }

  get systemMeter(): string {
    return text('systemMeter');
  }

  get systemNotification(): string {
    return text('systemNotification');
  }

  get tabWidgetText4(): string {
    return text('tabWidgetText4');
  }

  get takeAPhoto(): string {
    return text('takeAPhoto');
  }

  get takeOffShelves(): string {
    return text('takeOffShelves');
  }

  get takeOffShelves2(): string {
    return text('takeOffShelves2');
  }

  get task(): string {
    return text('task');
  }

  get taskDaily(): string {
    return text('taskDaily');
  }

  get thePhoneNumberFormatIsWrong(): string {
    return text('thePhoneNumberFormatIsWrong');
  }

  get theme(): string {
    return text('theme');
  }

  get time(): string {
    return text('time');
  }

  get to(): string {
    return text('to');
  }

  get toChildAddressNotice(): string {
    return text('toChildAddressNotice');
  }

  get todayIsContractIncome(): string {
    return text('todayIsContractIncome');
  }

  get todayIsContractIncomeText(): string {
    return text('todayIsContractIncomeText');
  }

  get tool(): string {
    return text('tool');
  }

  get toolRecord(): string {
    return text('toolRecord');
  }

  get topRanking(): string {
    return text('topRanking');
  }

  get total(): string {
    return text('total');
  }

  get totalConsumption(): string {
    return text('totalConsumption');
  }

  get tradeThaw(): string {
    return text('tradeThaw');
  }

  get transactionDetail(): string {
    return text('transactionDetail');
  }

  get transactionRecord(): string {
    return text('transactionRecord');
  }

  get transferIn(): string {
    return text('transferIn');
  }

  get transferInAccount(): string {
    return text('transferInAccount');
  }

  get transferInAddress(): string {
    return text('transferInAddress');
  }

  get transferName(): string {
    return text('transferName');
  }

  get transferOut(): string {
    return text('transferOut');
  }

  get transferOutByThisAmount(): string {
    return text('transferOutByThisAmount');
  }

  get transferToAccount(): string {
    return text('transferToAccount');
  }

  get transferToAddress(): string {
    return text('transferToAddress');
  }

  get turnOnContract(): string {
    return text('turnOnContract');
  }

  get turnOnContractPrompt(): string {
    return text('turnOnContractPrompt');
  }

  get type(): string {
    return text('type');
  }

  get unitPriceOfSale(): string {
    return text('unitPriceOfSale');
  }

  get unknownError(): string {
    return text('unknownError');
  }

  get update(): string {
    return text('update');
  }

  get updateTime(): string {
    return text('updateTime');
  }

  get useRecord(): string {
    return text('useRecord');
  }

  get versionInfo(): string {
    return text('versionInfo');
  }

  get vindraIncome(): string {
    return text('vindraIncome');
  }

  get vindraTotalIncome(): string {
    return text('vindraTotalIncome');
  }

  get waitingForSettlement(): string {
    return text('waitingForSettlement');
  }

  get walletAddress(): string {
    return text('walletAddress');
  }

  get wantToBuy(): string {
    return text('wantToBuy');
  }

  get wantToSell(): string {
    return text('wantToSell');
  }

  get withdraw(): string {
    return text('withdraw');
  }

  get withdrawableIncome(): string {
    return text('withdrawableIncome');
  }

  get xTimes(): string {
    return text('xTimes');
  }

  get yesterdayIncom(): string {
    return text('yesterdayIncom');
  }

  get youDoNottHaveAFishBucketGoBuyIt(): string {
    return text('youDoNottHaveAFishBucketGoBuyIt');
  }

  get yourInvitationCode(): string {
    return text('yourInvitationCode');
  }

  get yourInvitationCodeIs(): string {
    return text('yourInvitationCodeIs');
  }

  get zdAmountInvested(): string {
    return text('zdAmountInvested');
  }

  get zdConvertResult(): string {
    return text('zdConvertResult');
  }

  get zdCrocodileNum(): string {
    return text('zdCrocodileNum');
  }

  get zdNo(): string {
    return text('zdNo');
  }

  get zdSortResult(): string {
    return text('zdSortResult');
  }

  get zeroCommission(): string {
    return text('zeroCommission');
  }

  get zlActiveTime(): string {
    return text('zlActiveTime');
  }

  get zlHoldAmount(): string {
    return text('zlHoldAmount');
  }

  get zlNumbers(): string {
    return text('zlNumbers');
  }

  get zlcActiveText(): string {
    return text('zlcActiveText');
  }

  get zlcContractNotice(): string {
    return text('zlcContractNotice');
  }

  get zlcHomeActivateAstrolabe(): string {
    return text('zlcHomeActivateAstrolabe');
  }

  get zlcHomeChooseAContract(): string {
    return text('zlcHomeChooseAContract');
  }

  get zlcHomeContractRevenue(): string {
    return text('zlcHomeContractRevenue');
  }

  get zlcHomeContractWithdrawalTips(): string {
    return text('zlcHomeContractWithdrawalTips');
  }

  get zlcHomeCountdown(): string {
    return text('zlcHomeCountdown');
  }

  get zlcHomeDay(): string {
    return text('zlcHomeDay');
  }

  get zlcHomeGalaxy(): string {
    return text('zlcHomeGalaxy');
  }

  get zlcHomeHour(): string {
    return text('zlcHomeHour');
  }

  get zlcHomeIncome(): string {
    return text('zlcHomeIncome');
  }

  get zlcHomeInvite(): string {
    return text('zlcHomeInvite');
  }

  get zlcHomeMinute(): string {
    return text('zlcHomeMinute');
  }

  get zlcHomeSecond(): string {
    return text('zlcHomeSecond');
  }

  get zlcHomeSuccessfullyActivated(): string {
    return text('zlcHomeSuccessfullyActivated');
  }

  get zlcHomeSuccessfullyOpenedTheContractToast(): string {
    return text('zlcHomeSuccessfullyOpenedTheContractToast');
  }

  get zlcHomeUesrLevel0(): string {
    return text('zlcHomeUesrLevel0');
  }

  get zlcHomeUesrLevel1(): string {
    return text('zlcHomeUesrLevel1');
  }

  get zlcHomeUesrLevel2(): string {
    return text('zlcHomeUesrLevel2');
  }

  get zlcHomeUesrLevel3(): string {
    return text('zlcHomeUesrLevel3');
  }

  get zlcHomeUesrLevel4(): string {
    return text('zlcHomeUesrLevel4');
  }

  get zlcHomeUesrLevel5(): string {
    return text('zlcHomeUesrLevel5');
  }

  get zlcHomeUesrLevel6(): string {
    return text('zlcHomeUesrLevel6');
  }

  get zlcHomeWaitingForData(): string {
    return text('zlcHomeWaitingForData');
  }

  get zmChangeCrocodile(): string {
    return text('zmChangeCrocodile');
  }

  get zmChangeToast(): string {
    return text('zmChangeToast');
  }

  get zmFed(): string {
    return text('zmFed');
  }

  get zmHomeMiningPool(): string {
    return text('zmHomeMiningPool');
  }

  get zmHomeRecording(): string {
    return text('zmHomeRecording');
  }

  get zmMySubordinateCumulativeConsumptionOfFishBarrels(): string {
    return text('zmMySubordinateCumulativeConsumptionOfFishBarrels');
  }

  get zmMySubordinateFeedTheFishToday(): string {
    return text('zmMySubordinateFeedTheFishToday');
  }

  get zmMySubordinateTitle(): string {
    return text('zmMySubordinateTitle');
  }

  get zmMySubordinatelevel1user(): string {
    return text('zmMySubordinatelevel1user');
  }

  get zmMySubordinatelevel2user(): string {
    return text('zmMySubordinatelevel2user');
  }

  get zmMySubordinatelevel3user(): string {
    return text('zmMySubordinatelevel3user');
  }

  get zmMySubordinatelevel4user(): string {
    return text('zmMySubordinatelevel4user');
  }

  get zmPrompt(): string {
    return text('zmPrompt');
  }

  get zmPromptText(): string {
    return text('zmPromptText');
  }

  get zmReceived(): string {
    return text('zmReceived');
  }

  get zmUserLevel(): string {
    return text('zmUserLevel');
  }

  get zmhomeIncome(): string {
    return text('zmhomeIncome');
  }
}

const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/** What the root view's localization scope uses to load `S` for the app's locale. */
export const AppLocalizationDelegate = {
  supportedLocales,

  isSupported(locale?: AppLocale | null): boolean {
    if (!locale) return false;
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  async load(locale: AppLocale): Promise<S> {
    scoped = await S.load(locale);
    return scoped;
  },

  shouldReload(_old?: unknown): boolean {
    return false;
  },
} as const;
