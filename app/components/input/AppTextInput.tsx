import React from 'react';
import { TextInput } from '@/components/text/AppText';
import type { TextInputProps } from 'react-native';

export type AppTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** The app's text input: the grey placeholder unless the caller gives another; all else passed on. */
export function AppTextInput({ placeholderTextColor = '#B8B8B8', ...rest }: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...rest} />;
}

export default AppTextInput;
