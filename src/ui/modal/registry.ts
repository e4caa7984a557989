import { defineAsyncComponent, type Component } from 'vue';
import { withWholeCatalogue } from '@/locales/i18n';
import { useWindowRegistry } from './hub';
import ModalInfo from './ModalInfo.vue';
import ModalConfirm from './ModalConfirm.vue';
import ModalConfirmBuy from './ModalConfirmBuy.vue';
import ModalHelp from './ModalHelp.vue';

// The names under which windows are opened on the stack. The shells of the kit are here at once;
// the windows of the game areas are found by their file name and load with their own chunk.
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

export type ModalName = (typeof MODAL_NAMES)[number];

const windowFiles = import.meta.glob<{ default: Component }>(
  '/src/{sites,team,account,quests,economy,social,chronicle}/**/{SiteTasksWorkersModal,SiteChangeHostingModal,SiteAdSearchModal,SiteStatsLinks,SiteListLinkModal,SiteChangeDomainModal,ModalChangeScore,SiteStatsWeightExceeded,ForeignSiteSelectModal,ForeignLinkModal,ForeignSiteTasksWorkersModal,WorkerHiringModal,ModalAccountantConfirm,ModalWorkerLeave,TutorialRegisterModal,ChangeNameModal,ChangeAvatarModal,SettingsChangeEmail,SettingsChangePassword,SettingsRemoveAccount,SettingsFeedback,QuestContractBargain,QuestContractFinishModal,QuestTenderResultModal,RatingsAwardsModal,BankSubscribeModal,ModalPurchaseBtc,ModalShopEnergy,ModalShopEducation,ModalShopSoft,ModalShopBuffs,ModalShopAttacks,LevelUpModal,ModalDailySummary,ModalSitethemeTop,DailyBonusModal,ChatConfirmAdminModal,ModalQuizLink,ModalNews,PeriodEnteredModal,SecretCardModal,ChronicleSuggestModal,ChronicleSuggestResultModal,YearClockHelpModal,YearIntroModal}.vue',
);

export function findWindows(files: Record<string, () => Promise<{ default: Component }>>, names: readonly string[]) {
  const found: Record<string, Component> = {};
  for (const [path, load] of Object.entries(files)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '');
    if (names.includes(name) && !found[name]) found[name] = defineAsyncComponent(withWholeCatalogue(load));
  }
  return found;
}

export const modalRegistry: Record<string, Component> = {
  ...findWindows(windowFiles, MODAL_NAMES),
  ModalInfo,
  ModalConfirm,
  ModalConfirmBuy,
  ModalHelp,
};

useWindowRegistry(modalRegistry);
