import { DOCUMENTS } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isAndroid } from '@/platform/os';
import { Storage } from '@/storage/Storage';

// The privacy gate of a first start: with consent stored the app asks for the permissions at
// once; without it, Android shows the consent dialog first.

export const PRIVACY_POLICY_KEY = 'privacyPolicy';

/** Resolves true when the consent dialog must show; with consent stored, asks for the permissions. */
export function runPrivacyGate(): Promise<boolean> {
  return Storage.get(PRIVACY_POLICY_KEY).then(
    (consent) => {
      if (consent) {
        FNToolsModule.requestUserPermission();
        return false;
      }
      return isAndroid();
    },
    () => false,
  );
}

/** The user agreed: remember it and ask for the permissions. */
export function acceptPrivacyPolicy(): void {
  Storage.set(PRIVACY_POLICY_KEY, 'true');
  FNToolsModule.requestUserPermission();
}

/** The documents the consent dialog links to. */
export const privacyDocumentUrl = (document: 'agreement' | 'policy'): string =>
  appConfig.apiBaseUrl + (document === 'agreement' ? DOCUMENTS.USER_AGREEMENT_WORD : DOCUMENTS.USER_PRIVACY_POLICY);
