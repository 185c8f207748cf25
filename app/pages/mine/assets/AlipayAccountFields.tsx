import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '@/components/text/AppText';

/** The assets page asks for the account plainly; the withdrawal page adds one beside the stored. */
const LOOKS: Record<'assets' | 'refund', { account: string; name: string; keyboardType?: 'email-address' }> = {
  assets: { account: '支付宝账号', name: '支付宝姓名' },
  refund: { account: '添加支付宝账号', name: '添加支付宝姓名', keyboardType: 'email-address' },
};

interface Props {
  look: keyof typeof LOOKS;
  account: string;
  name: string;
  onChangeAccount(account: string): void;
  onChangeName(name: string): void;
  inputStyle: StyleProp<TextStyle>;
  ids: { account: string; name: string };
  /** Fields after the two (the assets page's amount). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The Alipay account and its holder's name a withdrawal goes to, as typed. */
export function AlipayAccountFields({ look, inputStyle, ids, style, children, ...p }: Props) {
  const texts = LOOKS[look];
  return (
    <View style={style}>
      <TextInput
        style={inputStyle}
        placeholder={texts.account}
        keyboardType={texts.keyboardType}
        value={p.account}
        onChangeText={p.onChangeAccount}
        testID={ids.account}
      />
      <TextInput
        style={inputStyle}
        placeholder={texts.name}
        value={p.name}
        onChangeText={p.onChangeName}
        testID={ids.name}
      />
      {children}
    </View>
  );
}
