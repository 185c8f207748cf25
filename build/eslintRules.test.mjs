import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { fennickRules } from './eslintRules.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('no-literal-route-in-link', fennickRules.rules['no-literal-route-in-link'], {
  valid: [
    'dispatch(navActions.goLinkedScreen(noticeLinkParams(notice.URL)));',
    'dispatch(navActions.goLinkedScreen({ ...link, headers }));',
    'dispatch(navActions.goLinkedScreen({ screen: message.screen, url }));',
    "dispatch(navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media }));",
  ],
  invalid: [
    ["navActions.goLinkedScreen({ screen: 'PhotoBrowserScreen', media });", 'PhotoBrowserScreen'],
    ['goLinkedScreen({ url, screen: `H5WebViewScreen` });', 'H5WebViewScreen'],
    ["navActions.goLinkedScreen({ 'screen': 'VerificationScreen' as const }, done);", 'VerificationScreen'],
  ].map(([code, route]) => ({ code, errors: [{ messageId: 'literal', data: { route } }] })),
});
