// The names under which windows are opened on the stack: the shells of the kit first, then the
// windows of the game areas, found by their file name under these area folders and loaded with
// their own chunk. The build makes its file search from these two lists (build/windowFiles.ts).
export const MODAL_NAMES = [
  'ModalInfo', 'ModalConfirm', 'ModalConfirmBuy', 'ModalHelp',
  'SiteTasksWorkersModal', 'SiteChangeHostingModal', 'SiteAdSearchModal', 'SiteStatsLinks', 'SiteListLinkModal',
  'SiteChangeDomainModal', 'ModalChangeScore', 'SiteStatsWeightExceeded', 'ForeignSiteSelectModal', 'ForeignLinkModal',
  'ForeignSiteTasksWorkersModal',
  'WorkerHiringModal', 'ModalAccountantConfirm', 'ModalWorkerLeave',
  'TutorialRegisterModal', 'ChangeNameModal', 'ChangeAvatarModal', 'SettingsChangeEmail', 'SettingsChangePassword',
  'SettingsRemoveAccount', 'SettingsFeedback',
  'QuestContractBargain', 'QuestContractFinishModal', 'QuestTenderResultModal', 'RatingsAwardsModal',
  'BankSubscribeModal', 'ModalPurchaseBtc', 'ModalShopEnergy', 'ModalShopEducation', 'ModalShopSoft', 'ModalShopBuffs',
  'ModalShopAttacks', 'LevelUpModal', 'ModalDailySummary', 'ModalSitethemeTop', 'DailyBonusModal',
  'ChatConfirmAdminModal', 'ModalQuizLink', 'ModalNews',
  'PeriodEnteredModal', 'SecretCardModal', 'ChronicleSuggestModal', 'ChronicleSuggestResultModal', 'YearClockHelpModal',
  'YearIntroModal',
] as const;

export const WINDOW_AREAS = ['sites', 'team', 'account', 'quests', 'economy', 'social', 'chronicle'] as const;
