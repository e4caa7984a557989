import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { i18n } from '@/locales/i18n';
import { mountWithAuth, setMobile, useEnglish } from './testing';
import { held } from './auth/store/testing';
import { installFakeAndroidBrowser, markPackagedBuild, removeFakeAndroidBrowser } from './android/testing';
import AndroidGoogleButton from './auth/AndroidGoogleButton.vue';
import SplashScreen from './splash/SplashScreen.vue';
import EmailActionsModal from './email/EmailActionsModal.vue';
import TutorialRegisterModal from './tutorial/TutorialRegisterModal.vue';
import { reloadPage } from '@/utils/page';

vi.mock('@/utils/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/page')>()),
  reloadPage: vi.fn(),
}));

let wrapper: VueWrapper | null = null;
const TEAM = 'c'.repeat(36);

beforeAll(useEnglish);

beforeEach(() => {
  localStorage.clear();
  setMobile(false);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  removeFakeAndroidBrowser();
  markPackagedBuild(false);
  (i18n.global.locale as unknown as { value: string }).value = 'en';
});

describe('AndroidGoogleButton', () => {
  it('does not exist without the packaged build and the plugin', async () => {
    markPackagedBuild();
    ({ wrapper } = await mountWithAuth(AndroidGoogleButton));
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('is truly disabled and reads "Signing in…" while an e-mail login is pending', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser();
    const mounted = await mountWithAuth(AndroidGoogleButton);
    wrapper = mounted.wrapper;
    expect(wrapper.get('button').text()).toBe('Sign in with Google');
    mounted.store.commit('crossEntities/auth/loginRequest');
    await flushPromises();
    expect(wrapper.get('button').text()).toBe('Signing in…');
    expect(wrapper.get('button').attributes('disabled')).toBeDefined();
  });

  it('starts the sign-in in the interface language and shows a refused start under it', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser({ startFails: true });
    const mounted = await mountWithAuth(AndroidGoogleButton);
    wrapper = mounted.wrapper;
    mounted.store.commit('crossEntities/auth/androidStatus', { error: 'common.login.emailTakenError' });
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(window.fakeAndroidBrowser!.calls.find((call) => call.method === 'start')?.args).toEqual([{ lang: 'en' }]);
    const alert = wrapper.get('[data-test="android-google-error"]');
    expect(alert.attributes('role')).toBe('alert');
    expect(alert.text()).toBe('Sign-in incomplete. Please try again.');
  });
});

describe('SplashScreen', () => {
  it('starts the game as a guest and links the log-in form', async () => {
    const mounted = await mountWithAuth(SplashScreen);
    wrapper = mounted.wrapper;
    const dispatch = vi.spyOn(mounted.store, 'dispatch');
    await wrapper.get('[data-test="splash-start"]').trigger('click');
    expect(dispatch).toHaveBeenCalledWith('ownUser/startGame');
    expect(wrapper.get('[data-test="splash-login"]').attributes('href')).toBe('/#login');
    expect(wrapper.get('[data-test="splash-legal"]').findAll('a').map((link) => link.attributes('href'))).toEqual([
      '/static/policy.en.html', '/static/license.en.html', '/static/legal.en.html',
    ]);
  });

  it('with a holding invitation shows only the invitation and the continue link', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser();
    ({ wrapper } = await mountWithAuth(SplashScreen, { path: `/?team=${TEAM}` }));
    expect(wrapper.find('[data-test="splash-start"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="android-google"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="splash-holding-continue"]').attributes('href')).toBe('/');
  });

  it('leaves the Google button to the popup while a hash is open', async () => {
    markPackagedBuild();
    installFakeAndroidBrowser();
    const mounted = await mountWithAuth(SplashScreen);
    wrapper = mounted.wrapper;
    expect(wrapper.find('[data-test="android-google"]').exists()).toBe(true);
    await mounted.router.push('/#login');
    await flushPromises();
    expect(wrapper.find('[data-test="android-google"]').exists()).toBe(false);
  });

  it.each([
    { locale: 'ru', mobile: false, header: true, community: ['Facebook', 'ВКонтакте', 'Telegram', 'Twitter'], switchTo: 'en' },
    { locale: 'en', mobile: false, header: false, community: ['Facebook', 'Twitter'], switchTo: 'ru' },
    { locale: 'ru', mobile: true, header: false, community: null, switchTo: 'en' },
  ])('in $locale (mobile $mobile): header links $header, community $community', async ({ locale, mobile, header, community, switchTo }) => {
    (i18n.global.locale as unknown as { value: string }).value = locale;
    ({ wrapper } = await mountWithAuth(SplashScreen));
    setMobile(mobile);
    await flushPromises();
    expect(wrapper.find('[data-test="splash-header-links"]').exists()).toBe(header);
    expect(wrapper.find('[data-test="splash-logo"]').exists()).toBe(!mobile);
    expect(wrapper.find('[data-test="splash-ownership"]').exists()).toBe(!mobile);
    expect(wrapper.find('[data-test="splash-feedback"]').exists()).toBe(!mobile);
    expect(wrapper.find('[data-test="splash-legal"]').exists()).toBe(true);
    const links = wrapper.find('[data-test="splash-community"]');
    if (community) expect(links.findAll('a')).toHaveLength(community.length);
    else expect(links.exists()).toBe(false);
    expect(wrapper.get('[data-test="splash-locale"]').text()).toBe(switchTo);
  });
});

describe('EmailActionsModal', () => {
  it.each([
    { reward: 2000, lines: ['Thanks! Your email address has been successfully confirmed.', 'webcoins on your game account.'] },
    { reward: 0, lines: ['Thanks! Your email address has been successfully confirmed.'] },
  ])('shows the verification with reward $reward as its lines and the continue button', async ({ reward, lines }) => {
    const mounted = await mountWithAuth(EmailActionsModal, {
      path: '/verifyEmail?personId=p1&code=k1',
      props: { actionUrl: 'verify' },
      before: (t) => t.reply('users/verifyEmail', { status: 200, data: { reward } }),
    });
    wrapper = mounted.wrapper;
    expect(mounted.sent[0]).toMatchObject({ url: 'users/verifyEmail', body: { code: 'k1', personId: 'p1' } });
    const shown = wrapper.findAll('[data-test="email-actions-line"]').map((line) => line.text());
    expect(shown).toHaveLength(lines.length);
    lines.forEach((line, index) => expect(shown[index]).toContain(line));
    expect(wrapper.find('[data-test="email-actions-support"]').exists()).toBe(false);
    await wrapper.get('[data-test="email-actions-continue"]').trigger('click');
    await flushPromises();
    expect(mounted.router.currentRoute.value.fullPath).toBe('/');
    expect(reloadPage).toHaveBeenCalled();
  });

  it('offers to subscribe after an unsubscription, once while it runs, then shows the result', async () => {
    const mounted = await mountWithAuth(EmailActionsModal, { path: '/unsubscribe?personId=p1&code=k1', props: { actionUrl: 'unsubscribe' } });
    wrapper = mounted.wrapper;
    expect(wrapper.text()).toContain("you've been unsubscribed");
    const gate = held();
    mounted.reply('users/subscribe', gate.reply);
    await wrapper.get('[data-test="email-actions-subscribe"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="email-actions-loader"]').exists()).toBe(true);
    await wrapper.vm.$nextTick();
    (wrapper.vm as unknown as { subscribe: () => void }).subscribe();
    expect(mounted.sent.filter((request) => request.url === 'users/subscribe')).toHaveLength(1);
    gate.release({ status: 200, data: {} });
    await flushPromises();
    expect(wrapper.get('.emailActionsTitle').text()).toBe('Subscription');
    expect(wrapper.text()).toContain("Done! We've subscribed you");
    expect(wrapper.find('[data-test="email-actions-continue"]').exists()).toBe(true);
  });

  it('shows a failure with the support links, cannot be closed, and forgets the key when it goes', async () => {
    const t = await mountWithAuth(EmailActionsModal, { path: '/verifyEmail', props: { actionUrl: 'verify' } });
    wrapper = t.wrapper;
    expect(t.sent[0].body).toEqual({ code: null, personId: null });
    t.store.commit('crossEntities/auth/setEmailActionsKey', { key: 'unsubscribeError' });
    await flushPromises();
    expect(wrapper.findAll('[data-test="email-actions-line"]').map((line) => line.text())).toEqual([
      'Something went wrong. We are unable to unsubscribe you from emails.', 'Contact us at',
    ]);
    const support = wrapper.get('[data-test="email-actions-support"]');
    expect(support.findAll('a').map((link) => link.attributes('href'))).toEqual(['mailto:support@corvanta.com', 'https://t.me/corvanta']);
    expect(wrapper.find('[data-test="modal-close"]').exists()).toBe(false);
    wrapper.unmount();
    wrapper = null;
    await flushPromises();
    expect(t.store.getters['crossEntities/auth/getEmailActionsKey']).toBeNull();
  });
});

describe('TutorialRegisterModal', () => {
  it('asks the guest to fill in the form', async () => {
    localStorage.setItem('userId', '0');
    ({ wrapper } = await mountWithAuth(TutorialRegisterModal));
    expect(wrapper.get('[data-test="tutorial-register-button"]').attributes('href')).toBe('/#register');
    expect(wrapper.text()).toContain("I'm the local computer guy");
  });

  it('takes itself off the stack for a registered player', async () => {
    localStorage.setItem('userId', 'b0b');
    const stand = standInEntry('TutorialRegisterModal', 'tutorialMentor');
    ({ wrapper } = await mountWithAuth(TutorialRegisterModal, { provide: stand.provide }));
    stand.leave();
    expect(stand.closes()).toBe(1);
    expect(wrapper.find('[data-test="tutorial-register"]').exists()).toBe(false);
  });
});
