/** The asset images that code names by constant; every other image is named in place. */
export class R {
  /**
   * The class is only a namespace for its static fields; the private constructor makes `new R()` a
   * type error outside it.
   */
  private constructor() {}

  /**
   * Paths have no leading slash. The tests join them to the `public/` folder, and a browser given
   * one as it stands resolves it against the document's base URL. Being `readonly` without an
   * annotation, each field has its exact path as its type, not just `string`.
   */
  static readonly assetsImagesZmTicketsNone = 'assets/images/zm_tickets_none.png';
  static readonly assetsImagesZmMiningHeader = 'assets/images/zm_mining_header.png';
  static readonly assetsImagesZmHeadTicketsBackground =
    'assets/images/zm_head_tickets_background.png';
  static readonly assetsImagesZmDissolve = 'assets/images/zm_dissolve.png';
  /**
   * The capital S inside the file name is part of the path; on a case-sensitive file system or
   * server `trade_unselected.png` would be a different file.
   */
  static readonly assetsImagesTradeUnSelected = 'assets/images/trade_unSelected.png';
  /**
   * The constant's name is derived from the file name letter by letter, so the spelling
   * `zlcommuntity` must stay the same in the constant, the path and the file. Renaming one of them
   * alone fails a test.
   */
  static readonly assetsImagesZlcommuntityHomeBackground3 =
    'assets/images/zlcommuntity_home_background3.png';
  static readonly assetsImagesZlcommuntityHomeBackground2 =
    'assets/images/zlcommuntity_home_background2.png';
  static readonly assetsImagesZlcTwoRenewNow = 'assets/images/zlc_two_renew_now.png';
  static readonly assetsImagesZlcTwoLevelBackground = 'assets/images/zlc_two_level_background.png';
  static readonly assetsImagesZlcTwoIncome = 'assets/images/zlc_two_income.png';
  static readonly assetsImagesZlcTwoInactiveVortan = 'assets/images/zlc_two_inactive_vortan.png';
  static readonly assetsImagesZlcTwoInactiveHead = 'assets/images/zlc_two_inactive_head.png';
  static readonly assetsImagesZlcTwoHomeBox = 'assets/images/zlc_two_home_box.png';
  static readonly assetsImagesZlcTwoDiamond = 'assets/images/zlc_two_diamond.png';
  static readonly assetsImagesZlcTwoDetermineBtn = 'assets/images/zlc_two_determine_btn.png';
  static readonly assetsImagesZlcTwoAmount = 'assets/images/zlc_two_amount.png';
  static readonly assetsImagesZlcCueIndicator = 'assets/images/zlc_cue_indicator.png';
  /**
   * The prefixes `zlc2_` and `zlc_two_` belong to different files and give different names,
   * `Zlc2…` and `ZlcTwo…`; one can't stand in for the other.
   */
  static readonly assetsImagesZlc2HomeBtn = 'assets/images/zlc2_home_btn.png';
  static readonly assetsImagesZlc2ActivateDialogBtn = 'assets/images/zlc2_activate_dialog_btn.png';
  static readonly assetsImagesZlc2ActivateDialogBg = 'assets/images/zlc2_activate_dialog_bg.png';
  static readonly assetsImagesTabNews = 'assets/images/tab_news.png';
  static readonly assetsImagesTabMineBlack = 'assets/images/tab_mine_black.png';
  static readonly assetsImagesTabMine = 'assets/images/tab_mine.png';
  static readonly assetsImagesTabHomeBlack = 'assets/images/tab_home_black.png';
  static readonly assetsImagesTabHome = 'assets/images/tab_home.png';
  /**
   * The words follow the file's own order, so this is `TabBlackNews`, while the neighbouring tabs
   * end in `Black`.
   */
  static readonly assetsImagesTabBlackNews = 'assets/images/tab_black_news.png';
  static readonly assetsImagesSmallUnknown = 'assets/images/small_unknown.png';
  static readonly assetsImagesSemiEllipse = 'assets/images/semi_ellipse.png';
  static readonly assetsImagesMineDefaultCurrency = 'assets/images/mine_default_currency.png';
  static readonly assetsImagesImageZlTwoInvitation = 'assets/images/image_zl_two_invitation.png';
  /**
   * Short forms are kept as the file has them: `_bg` gives `Bg` here, while
   * `zm_head_tickets_background` gives `Background`.
   */
  static readonly assetsImagesImageZlInvitationBg = 'assets/images/image_zl_invitation_bg.png';
  static readonly assetsImagesImagePlayInvitationBg = 'assets/images/image_play_invitation_bg.png';
  static readonly assetsImagesImageGameInvitationBg = 'assets/images/image_game_invitation_bg.png';
  static readonly assetsImagesImageZandorInvitation = 'assets/images/image_zandor_invitation.png';
  static readonly assetsImagesIcWithdrawGrey = 'assets/images/ic_withdraw_grey.png';
  static readonly assetsImagesIcWithdraw = 'assets/images/ic_withdraw.png';
  static readonly assetsImagesIcSelected = 'assets/images/ic_selected.png';
  static readonly assetsImagesIcSelectDown = 'assets/images/ic_select_down.png';
  static readonly assetsImagesIcScanPurple = 'assets/images/ic_scan_purple.png';
  static readonly assetsImagesIcReceiveGrey = 'assets/images/ic_receive_grey.png';
  static readonly assetsImagesIcReceive = 'assets/images/ic_receive.png';
  /**
   * `Arror` repeats the file name `ic_play_arror_right`; the naming test compares the two exactly.
   */
  static readonly assetsImagesIcPlayArrorRight = 'assets/images/ic_play_arror_right.png';
  static readonly assetsImagesIcMineQrCode = 'assets/images/ic_mine_qr_code.png';
  static readonly assetsImagesIcMineMyTeam = 'assets/images/ic_mine_my_team.png';
  static readonly assetsImagesIcMineHelpCenter = 'assets/images/ic_mine_help_center.png';
  static readonly assetsImagesIcMineContactUs = 'assets/images/ic_mine_contact_us.png';
  static readonly assetsImagesIcMineActionSettings = 'assets/images/ic_mine_action_settings.png';
  static readonly assetsImagesIcArrowDownPurple = 'assets/images/ic_arrow_down_purple.png';
  static readonly assetsImagesHomeQrCode = 'assets/images/home_qr_code.png';
  static readonly assetsImagesHomeMall = 'assets/images/home_mall.png';
  /**
   * To add a constant, put the PNG directly in `assets/images`, name the field by the same rule
   * and raise the count of 52 in the test. A GIF or an image in a subfolder doesn't fit the rule
   * and has to be named in place.
   */
  static readonly assetsImagesAnnouncementDialogBtn = 'assets/images/announcement_dialog_btn.png';
  static readonly assetsImagesAnnouncementDialog = 'assets/images/announcement_dialog.png';
}
