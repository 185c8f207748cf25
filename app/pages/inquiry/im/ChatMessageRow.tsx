/*
 * Draws one entry of the chat list: an optional day label, then either a centred system line or an
 * avatar with a bubble. `Bubble` picks the voice, picture or text form. Texts are cut into parts
 * by the functions of `./chatLinks`, and a part with a kind becomes tappable. The components here
 * hold no state of their own; presses go back to the parent through the handlers in the props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import type { ChatRow } from '@/im/chat/chatTypes';
import { chatDayLabel } from './chatDays';
import { messageParts, systemParts, type LinkKind } from './chatLinks';
import { ChatPicture } from './ChatPicture';
import { ChatCustomView } from './VoiceMessageBubble';

/**
 * The handlers get the whole message, or the link's kind with its text, so one function can serve
 * all rows and no closure per row is needed from the parent.
 */
export interface RowHandlers {
  onLongPress(message: ChatRow): void;
  onPressImage(message: ChatRow): void;
  onPressLink(kind: LinkKind, text: string): void;
}

interface Props extends RowHandlers {
  message: ChatRow;
  own: boolean;
  showDay: boolean;
}

function source(avatar: unknown): ImageSourcePropType | undefined {
  if (typeof avatar === 'string') return avatar ? { uri: avatar } : undefined;
  return (avatar as ImageSourcePropType) ?? undefined;
}

/** A centred system line, with its tappable phrases. */
export function ChatSystemMessage({ text, onPressLink }: { text: string; onPressLink: RowHandlers['onPressLink'] }) {
  // Plain parts stay strings inside the outer Text, so the line wraps as one paragraph. The 'talk'
  // and 'fee' phrases are bold and the other kinds blue.
  return (
    <View style={styles.systemRow}>
      <Text style={styles.system} allowFontScaling={false} testID="chat-system-line">
        {systemParts(text).map((part, i) =>
          part.kind ? (
            <Text
              key={i}
              style={part.kind === 'talk' || part.kind === 'fee' ? styles.bold : styles.blue}
              onPress={() => onPressLink(part.kind!, part.text)}
            >
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * The order of the checks matters: a message with a voice is drawn as voice even if it also has an
 * image or a text, and an image wins over a text.
 */
function Bubble({ message, own, onLongPress, onPressImage, onPressLink }: Omit<Props, 'showDay'>) {
  // This wrapper handles just the long press, so `activeOpacity` 1 keeps it from fading on an
  // ordinary tap.
  if (message.voice) {
    return (
      <TouchableOpacity
        activeOpacity={1}
        onLongPress={() => onLongPress(message)}
        style={[styles.bubble, own ? styles.mine : styles.theirs]}
      >
        <ChatCustomView currentMessage={message} position={own ? 'right' : 'left'} />
      </TouchableOpacity>
    );
  }
  // A picture has no bubble colour or padding around it; a tap opens it and a long press brings
  // the menu.
  if (message.image) {
    return (
      <TouchableOpacity
        onPress={() => onPressImage(message)}
        onLongPress={() => onLongPress(message)}
        testID="chat-image"
      >
        <ChatPicture source={{ uri: String(message.image) }} style={styles.image} />
      </TouchableOpacity>
    );
  }
  // A missing text becomes '' here, since String(undefined) would show the word "undefined".
  const text = String(message.text ?? '');
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onLongPress={() => onLongPress(message)}
      style={[styles.bubble, own ? styles.mine : styles.theirs]}
      testID="chat-text"
    >
      <Text style={styles.text}>
        {messageParts(text).map((part, i) =>
          part.kind ? (
            <Text key={i} style={styles.link} onPress={() => onPressLink(part.kind!, part.text)}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </TouchableOpacity>
  );
}

/** One row: the day label when the day changes, then the system line or the bubble with its avatar. */
export const ChatMessageRow = React.memo(function ChatMessageRow(props: Props) {
  // React.memo compares the props shallowly, so a changed message must arrive as a new object to
  // be redrawn, and the handlers should keep their identity or all rows render again.
  const { message, own, showDay } = props;
  const avatar = source(message.user?.avatar);
  // The placeholder circle has the avatar's size, so rows with and without a picture line up. For
  // own messages `row-reverse` moves the avatar to the right without changing the order of the
  // children.
  return (
    <View testID={message.system ? undefined : own ? 'chat-row-own' : 'chat-row-other'}>
      {showDay ? (
        <Text style={styles.day} testID="chat-day">
          {chatDayLabel(message.createdAt).toUpperCase()}
        </Text>
      ) : null}
      {message.system ? (
        <ChatSystemMessage text={String(message.text ?? '')} onPressLink={props.onPressLink} />
      ) : (
        <View style={[styles.row, own && styles.rowOwn]}>
          {avatar ? (
            <ChatPicture source={avatar} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          <View style={[styles.content, own ? styles.contentOwn : null]}>
            <Bubble {...props} />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * In p2d units the bubble's limit of 230 under the screen width covers 40 of row padding, 76 of
 * avatar and 32 of content margin, 148 in all, which leaves at least 82 free on the far side.
 */
const styles = StyleSheet.create({
  day: { textAlign: 'center', color: '#999', fontSize: p2d(24), marginVertical: p2d(16) },
  systemRow: { alignItems: 'center', marginBottom: p2d(36) },
  system: {
    width: SCREEN_WIDTH - p2d(200),
    textAlign: 'center',
    fontSize: p2d(24),
    color: '#999',
    lineHeight: p2d(40),
  },
  bold: { fontWeight: 'bold' },
  blue: { color: SkinColor.blueFontColor },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: p2d(20), marginBottom: p2d(24) },
  rowOwn: { flexDirection: 'row-reverse' },
  avatar: { width: p2d(76), height: p2d(76), borderRadius: p2d(38) },
  noAvatar: { backgroundColor: '#ddd' },
  content: { flexShrink: 1, marginHorizontal: p2d(16), alignItems: 'flex-start', maxWidth: SCREEN_WIDTH - p2d(230) },
  contentOwn: { alignItems: 'flex-end' },
  bubble: { borderRadius: p2d(12), paddingHorizontal: p2d(20), paddingVertical: p2d(14) },
  mine: { backgroundColor: '#9fe26a' },
  theirs: { backgroundColor: '#fff' },
  text: { fontSize: p2d(30), lineHeight: p2d(40), color: '#222' },
  link: { color: SkinColor.blueFontColor, textDecorationLine: 'underline' },
  image: { width: p2d(240), height: p2d(240), borderRadius: p2d(12), backgroundColor: BaseColor.pageBackgroundColor },
});
