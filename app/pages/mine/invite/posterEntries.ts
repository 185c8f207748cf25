import { WEBPAGE } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import inv1 from '@/images/invitation/inv1.png';
import inv2 from '@/images/invitation/inv2.png';
import inv3 from '@/images/invitation/inv3.png';
import inv4 from '@/images/invitation/inv4.png';
import inv5 from '@/images/invitation/inv5.png';
import inv6 from '@/images/invitation/inv6.png';
import inv7 from '@/images/invitation/inv7.png';
import inv8 from '@/images/invitation/inv8.png';

export interface PosterEntry {
  title: string;
  subtitle_R1: string;
  subtitle_R2: string;
  illustration: string;
}

const PICTURES = [inv1, inv2, inv3, inv4, inv5, inv6, inv7, inv8];

/** The product's slogan that closes the share text. */
export const SHARE_SLOGAN = '陪孩子健康长大';

/** The eight poster designs of a free trial or of paid joining; they differ only in their picture. */
export function ENTRIES_TRIAL(name = '', trial: boolean): PosterEntry[] {
  return PICTURES.map((illustration) => ({
    title: `我是 ${name}`,
    subtitle_R1: trial ? '免费赠送你3天MorvalaVIP' : '帮您争取到Morvala会员优惠价',
    subtitle_R2: trial ? '扫描二维码 领取育儿福利' : '扫描二维码  加入Morvala育儿',
    illustration,
  }));
}

/** The web app's invitation page for the user: 1 a free trial, 2 paid joining. */
export function invitationLink(shortUid: string, trial: boolean): string {
  return `${WEBPAGE.INTRO}${shortUid}&t=${trial ? 1 : 2}`;
}

/** The app server draws the link's QR code. */
export function qrPictureAddress(link: string): string {
  return `${appConfig.apiBaseUrl}web/qrCode?app_name=fennick&showLogo=false&content=${encodeURIComponent(link)}`;
}
