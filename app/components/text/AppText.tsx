import React from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Text sizes follow the design, not the system's font scale. The app's texts and inputs come
// from here, because React's JSX runtime ignores `defaultProps` set on react-native's function
// components: each text says `allowFontScaling={false}` itself (a caller may still ask for scaling).

export type AppTextProps = TextProps & { ref?: React.Ref<PlatformText> };
export type AppPlainTextInputProps = TextInputProps & { ref?: React.Ref<PlatformTextInput> };

// Direction controls (embeddings, overrides, isolates, marks) reach a shown text only from outside
// input: a comment, a nickname, a name. Left in, one turns the text around it backwards (an
// override shows the text after it backwards), so a shown text leaves them out.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

const hasControls = (child: React.ReactNode) => typeof child === 'string' && withoutBidiControls(child) !== child;
const neutral = (child: React.ReactNode) => (typeof child === 'string' ? withoutBidiControls(child) : child);

export function Text({ children, ...props }: AppTextProps) {
  // the children as separate arguments, as JSX gives them: no list keys asked of them
  const shown = Array.isArray(children) ? children : [children];
  const kept = shown.some(hasControls) ? shown.map(neutral) : shown;
  return React.createElement(PlatformText, { allowFontScaling: false, ...props }, ...kept);
}
export type Text = PlatformText;

export function TextInput(props: AppPlainTextInputProps) {
  return <PlatformTextInput allowFontScaling={false} {...props} />;
}
export type TextInput = PlatformTextInput;
