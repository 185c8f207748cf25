/*
 * Draws one reminder inside the shared dialog frame and picks the body by its kind: an invitation,
 * an evaluation due or a loan. It keeps no state: the texts arrive prepared in the display record,
 * and presses go back through the callbacks to the owner, which decides what closes and what comes
 * next. The bodies share one button and one style sheet, so a change to either shows in more than
 * one kind of reminder.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { DialogFrame } from '@/components/dialog/DialogFrame';
import { PatientAvatar } from '@/components/patient/PatientAvatar';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { tipsImages } from './tipsImages';
import type { TipsDisplay } from './tipsModel';

/**
 * The owner passes the full set for every kind; each body takes just the callbacks it has buttons
 * for.
 */
interface Props {
  data: TipsDisplay;
  onClose(): void;
  onGo(): void;
  onNoRemind(): void;
  onAccept(): void;
  onReject(): void;
  onIgnore(): void;
}

/**
 * Display records carry '' for a missing picture address, so an empty text has to lead to the
 * fallback as a missing one does. For example, '' gives the logo, while a filled address gives {
 * uri }.
 */
const pictureOr = (uri: unknown, fallback: ImageSourcePropType): ImageSourcePropType =>
  typeof uri === 'string' && uri !== '' ? { uri } : fallback;

/**
 * The plain styles come later in the style arrays, so they win over the base: a plain button has a
 * top margin of p2d(16) in place of p2d(30).
 */
function Button({ text, onPress, id, plain }: { text: string; onPress(): void; id: string; plain?: boolean }) {
  return (
    <TouchableOpacity style={[styles.button, plain && styles.plainButton]} onPress={onPress} testID={id}>
      <Text style={[styles.buttonText, plain && styles.plainButtonText]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The nickname arrives already cut to five characters and "...", so it is not shortened here. With
 * wx_nick "Anna" and lease_term 7 the line reads "Anna发布，借阅期限7天". The course picture is left out
 * when its address is empty, while a missing lender's avatar gives way to the app logo.
 */
function LoanBody({ data, onGo, onNoRemind }: Pick<Props, 'data' | 'onGo' | 'onNoRemind'>) {
  return (
    <>
      <View style={styles.row}>
        {data.img ? <Image source={{ uri: data.img }} style={styles.coursePicture} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {data.title}
        </Text>
      </View>
      <View style={styles.tips}>
        <Text style={styles.tipsText}>由</Text>
        <Image source={pictureOr(data.lend_avatar_file, appDialogImages.appLogo)} style={styles.smallAvatar} />
        <Text style={styles.tipsText} numberOfLines={1}>
          {`${data.wx_nick}发布，借阅期限${data.lease_term ?? ''}天`}
        </Text>
      </View>
      <Button text={data.button ?? ''} onPress={onGo} id="global-tips-go" />
      <TouchableOpacity onPress={onNoRemind} style={styles.link} testID="global-tips-no-remind">
        <Text style={styles.linkText}>不再提醒</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * The avatar gets the server's whole record from data.data, not the prepared texts, with an empty
 * record when there is none. The title is the patient's name and the content the complaint, each
 * held to one line; the time is an empty text when the server's date could not be read.
 */
function EvaluationBody({ data, onGo }: Pick<Props, 'data' | 'onGo'>) {
  return (
    <>
      <View style={styles.row}>
        <PatientAvatar data={data.data ?? {}} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {data.title}
            </Text>
            <Text style={styles.time}>{data.time}</Text>
          </View>
          <Text style={styles.content} numberOfLines={1}>
            {data.content}
          </Text>
        </View>
      </View>
      <View style={styles.tips}>
        <Image source={pictureOr(data.doctor_avatar_file, appDialogImages.appLogo)} style={styles.smallAvatar} />
        <Text style={styles.tipsText} numberOfLines={1}>{`${data.doctor_name ?? ''}为你服务`}</Text>
      </View>
      <Button text={data.button ?? ''} onPress={onGo} id="global-tips-go" />
      <Text style={styles.note}>*评价完成后才能发起新的咨询</Text>
    </>
  );
}

/**
 * The names come from the server or a pushed notice with no checked type, so they are turned into
 * text here, and a missing one leaves a gap instead of "undefined". Accept is the one filled
 * button; reject and ignore are plain. Reject sends an answer, ignore does not.
 */
function InviteBody({ data, onAccept, onReject, onIgnore }: Omit<Props, 'onClose' | 'onGo' | 'onNoRemind'>) {
  return (
    <>
      <View style={styles.invite}>
        <Image source={tipsImages.inviteLetter} style={styles.invitePicture} />
        <Text style={styles.inviteHeading}>MorvalaVIP合伙人邀请</Text>
        <Text style={styles.inviteText}>
          {`${String(data.enterprise_name ?? '')} 邀请您成为 ${String(data.region_name ?? '')} 代理区域的MorvalaVIP合伙人`}
        </Text>
      </View>
      <View style={styles.inviteButtons}>
        <Button text="接受" onPress={onAccept} id="global-tips-accept" />
        <Button text="拒绝" onPress={onReject} id="global-tips-reject" plain />
        <Button text="忽略" onPress={onIgnore} id="global-tips-ignore" plain />
      </View>
    </>
  );
}

/** One reminder: its heading with the close mark, what it is about, and its buttons. */
export function TipsContent(props: Props) {
  // The close mark belongs to the frame, so onClose is used here and no body needs it.
  const { data, onClose } = props;
  // The kind is already a number here, so strict comparison works even if the message held "10" as
  // text. The loan body is the fallback: kind 1 lands there, and so does a kind with no branch of
  // its own. The test id carries the kind, as in global-tips-kind-41.
  return (
    <DialogFrame
      label={data.label ?? ''}
      onClose={onClose}
      style={styles.box}
      labelStyle={styles.label}
      testID={`global-tips-kind-${data.kind}`}
      labelTestID="global-tips-label"
      closeTestID="global-tips-close"
    >
      {data.kind === 41 ? (
        <InviteBody {...props} />
      ) : data.kind === 10 ? (
        <EvaluationBody {...props} />
      ) : (
        <LoanBody {...props} />
      )}
    </DialogFrame>
  );
}

/**
 * Built once when the module loads, so the p2d sizes are fixed from then on and do not follow a
 * later change of screen size.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: p2d(24) },
  label: { marginBottom: p2d(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: p2d(20),
    borderRadius: p2d(14),
    backgroundColor: '#f6f6f6',
  },
  coursePicture: { width: p2d(120), height: p2d(90), borderRadius: p2d(8), marginRight: p2d(20) },
  texts: { flex: 1, marginLeft: p2d(20) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: p2d(30), color: BaseColor.titleColor },
  time: { fontSize: p2d(22), color: BaseColor.contentColor, marginLeft: p2d(10) },
  content: { marginTop: p2d(10), fontSize: p2d(24), color: BaseColor.contentColor },
  tips: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(20) },
  tipsText: { fontSize: p2d(24), color: BaseColor.contentColor },
  smallAvatar: { width: p2d(40), height: p2d(40), borderRadius: p2d(20), marginHorizontal: p2d(8) },
  button: {
    height: p2d(74),
    marginTop: p2d(30),
    borderRadius: p2d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  buttonText: { color: '#fff', fontSize: p2d(30) },
  plainButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: BaseColor.themeColor, marginTop: p2d(16) },
  plainButtonText: { color: BaseColor.themeColor },
  link: { height: p2d(60), alignItems: 'center', justifyContent: 'center' },
  linkText: { color: '#53A1F5', fontSize: p2d(24) },
  note: { marginTop: p2d(16), textAlign: 'center', fontSize: p2d(22), color: BaseColor.contentColor },
  invite: { alignItems: 'center' },
  invitePicture: { width: p2d(120), height: p2d(120) },
  inviteHeading: { marginTop: p2d(16), fontSize: p2d(30), color: BaseColor.titleColor },
  inviteText: { marginTop: p2d(12), fontSize: p2d(26), color: BaseColor.contentColor, textAlign: 'center' },
  inviteButtons: { marginTop: p2d(10) },
});
