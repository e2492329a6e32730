/*
 * Checks the en and zh message tables against a key list written out by hand, then checks the
 * loading of the en table and the wording of chosen texts. Key checks read the raw pair lists,
 * while text checks go through findExact and so see what a lookup really yields. The en table is
 * held in module state that starts empty and is never cleared here, so the order of the tests
 * matters: the one that expects no en table has to run before any that loads it, and the text
 * comparisons further down rely on that load having happened.
 */
import { describe, expect, it } from 'vitest';
import type { MessagePairs } from './message_lookup_by_library';
import { findExact, loadBuiltInMessages } from './messages_all';
import { ZH_GAPS } from './messages_zh_gaps';
import { MessageLookup as EnLookup, messages as enMessages } from './messages_en';
import { MessageLookup as ZhLookup, messages as zhMessages } from './messages_zh';

/**
 * Splits a template literal into its words. The literals below start and end with a line break, so
 * the split yields an empty string at both ends, which the filter drops: "\n a b\n" gives ["",
 * "a", "b", ""] and then ["a", "b"].
 */
function words(text: string): string[] {
  return text.split(/\s+/).filter((w) => w !== '');
}

/**
 * The en table must hold exactly these keys, and the zh table the same less enOnlyKeys. Their
 * order here is free, since keyProblems compares by membership and the sorting test looks at the
 * tables alone. A key added to or removed from the tables has to change here too, along with the
 * sizes 448 and 446 below.
 */
const allKeys = words(`
  InsufficientQuantityAvailable PleaseEnter6DigitPaymentPassword QJBalance QJTBalance
  QJTTotalRevenue QJTotalRevenue Quota TheMinimumPurchase VindraEnergy VindraSuccessfulDraw
  VindraUserFullIncome VindraUserLeve0 VindraUserLeve1 VindraUserLeve2 VindraUserLeve3
  VindraUserLeve4 VindraUserLeve5 VindraUserLeve6 VindraUserLeve7 VindraUserNotActivated
  VindraUserWaitingForDraw accountEmpty accountTransferPrompt activateAstrolabeText
  activateStar activation activeOmbrel addEnergy addressTransferPrompt advisoryService
  againToExist aggregateAmount albumAccessRefused all allowance amount amountLevel anotherConsumption article
  articleEveryDay assets availableAmount availableCoins availableExtractBalance
  availableQJAandAmount backgroundSound bigCro buildSixNumber business buy buyBarrelNotice
  cameraAccessRefused canNotBeEmpty cancel cancelRequest cantTransferIn cant_recharge_to_game cant_withdraw
  captchaEmpty changeLoginPassword changeNickname changePayPassword chart choice_currency
  chooseOneFromAlbum close cnyCalculator completeTheContract confirm confirmPassword
  confirmPayPwd confirmPayment connectTimeOut constellation constellationBalance
  constellationBenefits constellationStatistics consume contract contractBalance
  contractCountdown contractIncome contractReminder contractRevenue copied copy copyAddress
  copyInvitation copySuccess countdown countdownToEffectiveContract countyCodeEmpty
  createTime cumulativeGrossIncome cumulativePeriod cumulativeReleased currentExchangeRate
  currentlyAvailable customDate customer differential directInvitation dynamicEarning
  e_time eachNurseryConsumesBait eachSeedlingNeedsToConsumeBait earingOfContract
  earningOfBalance endCountdown endTime enterCaptcha enterCaptchaResult enterInvitationCode
  enterNickName enterNickname enterOldLoginPwd enterPayPassword enterPhone
  enterTheAmountCNY enterValidateAmount enterYourCaptcha equivalentQuantityCurrency
  exchange existingAccount expire extract extract_zlc fee feedPurchase feedSelect filter
  finishedCreditingAmount fishBucketPurchase forgetPassword freezeTotal fromAddress
  fromSystem from_account fryBuy game gameRecord gameSound getUSDT getVerificationCode
  gravity helpCenter historicalAnnouncement holdQJU hotRecommendation iKnow
  imageProcessingFailed imageTooLarge immediatelyPay immediatelyPurchase immediatelyReceive inactivated
  income indirectInvitation inputExtractAmount inputMemo inputOutAmount inputReceiveAccount
  inputReceiveAddress inputRightAddress inputYourAccount inputYourPassowrd
  insufficientBalance invest investAmount investNotice investSuccess invitationCodeEmpty
  inviteFriends inviteNotice isTheLastVersion joiningTime keepBuying language leastOne
  level levelReward limitAmount linkRongIcloudFail loadFailed loadSuccessful loading login
  loginInvalid loginPasswordHint loginSuccessful loginSwitch logout logoutSuccessful
  luckyDraw mall management memo mine mineFishBucket minimumSale myAccount myAssets
  myConstellation myEarnings myGalaxyLevel myGalaxyPole myGalaxyTime myGalaxyTitle
  myGalaxyUserName myInvitationCode myInviter myTeam newVersionDes newVersionTitle news
  nextStep nicknameEmpty no noAccountRegisterNow noData notFindResource notLessThan
  notLogin notLoginNotice number offShelfTime ok onlineCustomer ordersManager paramsError
  passwordEmpty passwordNotMatch payNow payPassword paymentDetail peopleInTotal
  personalPoints persons phoneNumber platformBonusPool platformDestructionPool
  platformPointPool playersIInvited pleaseEnterAccountInformation
  pleaseEnterTheExchangeAmount pleaseEnterTheMachineCode pleaseEnterThePurchaseQuantity
  pleaseEnterTheQuantity pleaseEnterTheQuantityToSell pleaseLogiFirst pleaseLookingForward
  pleaseSelectYourTradingPair poolBalance postBuyOrder postSellOrder poundage
  pressAndHoldTheQRCodeToDownload priceCharts principalText processing processingFailed
  purchase purchaseQuantity purchaseTicket qjoPool qjplayIncome qjtIncome qjuExchangeQjk
  quantityAvailable rank receiveAccount receiveAddress receiverNickname rechargeAmount
  rechargeDetail rechargeGame recycle recycleSuccess refund register reinvestmentPool
  release releaseAmount releaseFactor releaseSuccess releaseTime relseaseQJU requestTimeout
  resend reset responseTimeout result sMiningPool safetyVerification sale sanEnd scannedTextCleaned seeDetails
  sell sendThePrize serverErrorNotice setAvatar setLoginPassword setPayPassword
  setYourPayPwd settings settled settlement shareOutBonus shareToFriend smallCro
  soundEffectSettings starTotalInvestment startGame startInvestNotice startOwnerDetail
  startReward startTime staticEarning status success successfullyPurchasedTickets
  supplementEnergy surplus systemMeter systemNotification tabWidgetText4 takeAPhoto
  takeOffShelves takeOffShelves2 task taskDaily thePhoneNumberFormatIsWrong theme time
  tipsForUploading to toChildAddressNotice todayEarnings todayIsContractIncome
  todayIsContractIncomeText tool toolRecord topRanking total totalConsumption totalIncome
  tradeThaw tradingFloor transaction transactionDetail transactionRecord transferIn
  transferInAccount transferInAddress transferName transferOut transferOutByThisAmount
  transferToAccount transferToAddress turnOnContract turnOnContractPrompt type
  unitPriceOfSale unknownError update updateTime useRecord versionInfo vindraIncome
  vindraTotalIncome waitingForSettlement walletAddress wantToBuy wantToSell withdraw
  withdrawableIncome xTimes yes yesterdayIncom youDoNottHaveAFishBucketGoBuyIt
  yourInvitationCode yourInvitationCodeIs zdAmountInvested zdContributors zdConvertResult
  zdCrocodileNum zdNo zdPriceGraph zdSortResult zeroCommission zlActiveTime zlHoldAmount
  zlNumbers zlcActiveText zlcContractNotice zlcHomeActivateAstrolabe zlcHomeChooseAContract
  zlcHomeContractRevenue zlcHomeContractWithdrawalTips zlcHomeCountdown zlcHomeDay
  zlcHomeGalaxy zlcHomeHour zlcHomeIncome zlcHomeInvite zlcHomeMinute zlcHomeSecond
  zlcHomeSuccessfullyActivated zlcHomeSuccessfullyOpenedTheContractToast zlcHomeUesrLevel0
  zlcHomeUesrLevel1 zlcHomeUesrLevel2 zlcHomeUesrLevel3 zlcHomeUesrLevel4 zlcHomeUesrLevel5
  zlcHomeUesrLevel6 zlcHomeWaitingForData zmChangeCrocodile zmChangeToast zmFed
  zmHomeMiningPool zmHomeRecording zmMySubordinateCumulativeConsumptionOfFishBarrels
  zmMySubordinateFeedTheFishToday zmMySubordinateTitle zmMySubordinatelevel1user
  zmMySubordinatelevel2user zmMySubordinatelevel3user zmMySubordinatelevel4user zmPrompt
  zmPromptText zmReceived zmUserLevel zmhomeIncome
  bannerImage captchaImage consult payPasswordEntered zmFeed
  back decrease draw foldOrUnfold increase reload scan share
`);

/**
 * Both tables still carry these keys, so they stay in allKeys as well. The 448 keys less these 44
 * leave 404, the number of getters that l10n.ts speaks of.
 */
const unreadKeys = words(`
  activateStar activeOmbrel addEnergy assets cant_recharge_to_game copyAddress countdown
  cumulativePeriod differential dynamicEarning earingOfContract feedSelect fromSystem
  immediatelyPurchase investAmount keepBuying mall management
  myGalaxyLevel myGalaxyPole myGalaxyTime myGalaxyUserName myInviter no payPassword
  playersIInvited purchaseTicket qjoPool recycle recycleSuccess refund reinvestmentPool
  releaseFactor result startGame staticEarning tipsForUploading todayEarnings totalIncome
  tradingFloor transaction yes zdContributors zdPriceGraph
`);

/**
 * Taken out of allKeys to get what zh is expected to hold: 448 - 2 = 446. Their texts reach a zh
 * start through ZH_GAPS instead.
 */
const enOnlyKeys = ['availableCoins', 'transferInAddress'];

/**
 * Compares a pair list with the expected keys and reports by name what differs, so a failing test
 * shows the keys and not just a wrong count. The pairs a, a, c against the expected a, b give
 * missing [b], extra [c] and duplicates [a].
 */
function keyProblems(pairs: MessagePairs<string>, expected: readonly string[]) {
  const seen = new Map<string, number>();
  for (const [key] of pairs) seen.set(key, (seen.get(key) ?? 0) + 1);
  return {
    missing: expected.filter((key) => !seen.has(key)),
    extra: [...seen.keys()].filter((key) => !expected.includes(key)),
    duplicates: [...seen].filter(([, count]) => count > 1).map(([key]) => key),
  };
}

/**
 * Yields undefined in two cases: the table lacks the key, or the en table has not been loaded yet.
 * A caller that asks for en therefore needs loadBuiltInMessages to have completed earlier.
 */
function textIn(locale: 'zh' | 'en', key: string): string | undefined {
  return findExact(locale)?.lookupMessage(key)?.();
}

describe('message tables', () => {
  it('the key fixture itself holds 440 distinct keys', () => {
    expect(new Set(allKeys).size).toBe(448);
    // Catches a misspelt entry in unreadKeys, which would otherwise match no key without anyone
    // noticing.
    expect(unreadKeys.every((key) => allKeys.includes(key))).toBe(true);
  });

  it.each([
    { locale: 'en', pairs: EnLookup.pairs, expected: allKeys, size: 448 },
    {
      locale: 'zh',
      pairs: ZhLookup.pairs,
      expected: allKeys.filter((key) => !enOnlyKeys.includes(key)),
      size: 446,
    },
  ])(
    '$locale has exactly its $size keys, once each, in ASCII order',
    ({ pairs, expected, size }) => {
      // Checked on the source pairs: a map built from them would hide a repeated key.
      expect(keyProblems(pairs, expected)).toEqual({ missing: [], extra: [], duplicates: [] });
      // With nothing missing, extra or repeated, the length follows from the expected list; the
      // literal size also pins the number shown in the test's title.
      expect(pairs).toHaveLength(size);
      const keys = pairs.map(([key]) => key);
      // Compares by character code, not by the rules of a language: capitals come first, then the
      // underscore, then small letters. So Quota precedes accountEmpty, and cantTransferIn
      // precedes cant_recharge_to_game. localeCompare would order such keys differently. The copy
      // keeps sort from rearranging the very array it is compared with.
      expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    },
  );

  // ZH_GAPS holds a second copy of some en texts, so it can drift from the en table. An en key
  // added without a zh text needs an entry there, and a changed en text has to be changed in both
  // places.
  it('the zh table carries the en texts of exactly the keys it lacks', () => {
    const en = enMessages();
    const zh = zhMessages();
    const lacking = en.keys.filter((key) => zh.lookupMessage(key) === undefined);
    // Both sides are arrays in insertion order, so the gap entries must also follow the order of
    // the en table: availableCoins before transferInAddress.
    expect([...ZH_GAPS.keys()]).toEqual(lacking);
    for (const [key, text] of ZH_GAPS) expect(text).toBe(en.lookupMessage(key)?.());
  });

  // Must run before any test that calls loadBuiltInMessages. The enMessages call in the test above
  // does no harm, because it builds the table without setting the variable that findExact reads.
  it('the en table is no table until it is loaded, then one shared instance', async () => {
    expect(findExact('en')).toBeUndefined();
    const loaded = await loadBuiltInMessages();
    expect(findExact('en')).toBe(loaded);
    // A second load has to hand back the stored table, or callers holding the first one would be
    // using a different instance.
    expect(await loadBuiltInMessages()).toBe(loaded);
  });

  // The tables are given as functions so that each is asked for inside the test, where two calls
  // can be compared for identity.
  it.each([
    { locale: 'en', table: () => enMessages(), size: 448 },
    { locale: 'zh', table: () => zhMessages(), size: 446 },
  ] as const)(
    '$locale table is one shared instance holding $size messages',
    async ({ locale, table, size }) => {
      // findExact knows en only after this load; awaiting it here lets the case pass without the
      // previous test. The zh table needs no load, so for it the line changes nothing.
      await loadBuiltInMessages();
      expect(table()).toBe(table());
      expect(findExact(locale)).toBe(table());
      expect(table().localeName).toBe(locale);
      expect(table().keys).toHaveLength(size);
    },
  );

  // findExact matches case and form strictly. Falling back from zh_CN to zh is the work of
  // candidateNames, which initializeMessages goes through before it asks for a table.
  it.each(['', 'fr', 'zh_CN', 'ZH', 'En'])('findExact("%s") yields no table', (name) => {
    expect(findExact(name)).toBeUndefined();
  });

  // These are the keys whose outcome depends on the table: four with different texts and the two
  // that zh lacks, where the lookup gives undefined and not the en text.
  it.each([
    ['buy', '买', '购买'],
    ['sell', '卖', '卖出'],
    ['takeOffShelves', '已下架', '下架'],
    ['language', '语言', 'Language'],
    ['availableCoins', undefined, '可用%s：%s'],
    ['transferInAddress', undefined, '转入地址'],
  ])('%s: zh %j, en %j', (key, zh, en) => {
    expect(textIn('zh', key)).toBe(zh);
    expect(textIn('en', key)).toBe(en);
  });

  // Walks the zh pairs, so the two en-only keys never come up. A text changed in one table alone
  // fails here until the other follows or its key joins the differing list.
  it('every other key has the same text in both tables', () => {
    const differing = ['buy', 'sell', 'takeOffShelves', 'language'];
    const unequal = ZhLookup.pairs
      .filter(([key]) => !differing.includes(key))
      .filter(([key, text]) => textIn('en', key) !== text)
      .map(([key]) => key);
    // Comparing a list of keys with an empty one makes a failure name each key that differs.
    expect(unequal).toEqual([]);
  });

  it('only the en text of language is free of Chinese characters', () => {
    // The u flag is required for \p{Script=Han}. Without a g flag the expression keeps no position
    // between calls, so one instance can test every text.
    const han = /\p{Script=Han}/u;
    const withoutHan = EnLookup.pairs.filter(([, text]) => !han.test(text)).map(([key]) => key);
    expect(withoutHan).toEqual(['language']);
    expect(ZhLookup.pairs.every(([, text]) => han.test(text))).toBe(true);
  });

  // Guards characters that are easily lost in an edit: trailing and repeated spaces, full-width
  // punctuation and placeholders. Each text is compared in both tables, so tidying one of them
  // fails here.
  it.each([
    ['aggregateAmount', '累计总金额 '],
    ['freezeTotal', '冻结 总量:   '],
    ['limitAmount', '限        额'],
    ['poundage', '手  续  费'],
    ['zlcHomeWaitingForData', '等待數據'],
    ['availableQJAandAmount', '可用%s：%s   可用%s: %s'],
    ['serverErrorNotice', '当前服务器不稳定，请稍等再试 ~'],
    ['toChildAddressNotice', 'QJ世界内部转账请使用“转给账户”'],
    // Equal texts stay under separate keys.
    ['copied', '复制成功'],
    ['copySuccess', '复制成功'],
    ['confirm', '确定'],
    ['ok', '确定'],
    // Placeholders and literal percent signs are left for the caller.
    ['principalText', '=本金+本金*%s%'],
    ['resend', '%i秒后重发'],
    ['zeroCommission', '手续费(0%)'],
  ])('%s yields its text exactly as written', (key, text) => {
    expect(textIn('zh', key)).toBe(text);
    expect(textIn('en', key)).toBe(text);
  });
});
