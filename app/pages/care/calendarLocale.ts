import XDate from 'xdate';

/**
 * The calendar's Chinese names. The calendar starts its weeks on Sunday, so the day names run
 * from Sunday too: each column carries its own name.
 */
export const zhCN = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

/** The month title, e.g. "2019年 五月". */
export const MONTH_FORMAT = 'yyyy年 MMM月';

/** Makes "cn" the calendar's locale; safe to call more than once. */
export function loadCalendarLocale(): void {
  XDate.locales.cn = zhCN;
  XDate.defaultLocale = 'cn';
}
