/*
 * Feeds plain records to the pure functions behind the lesson screen and checks what comes back,
 * using whole objects where the values matter and single properties where a field has to be
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { lessonDuration, lessonPlayLog, lessonServiceRows, serviceProduct } from './lessonModel';

const LESSON = { resourceId: '5', resourceType: '2', title: '第5讲', columnId: '101', columnTitle: '儿童常见病调理' };

describe('the lesson’s records', () => {
  it('logs a position with durations, a text lesson or a favourite without, and names the column only with both its fields', () => {
    // The numbers 301 and 42.5 go in and come out as strings, while kind stays a number.
    expect(lessonPlayLog(LESSON, { img_url: 'http://x/5.png' }, 301, 0, 42.5)).toEqual({
      resource_id: '5',
      resource_type: '2',
      img_url: 'http://x/5.png',
      title: '第5讲',
      kind: 0,
      column_id: '101',
      column_title: '儿童常见病调理',
      total_duration: '301',
      played_duration: '42.5',
    });
    // Resource type '1' drops both durations even though 0 seconds were passed.
    expect(lessonPlayLog({ ...LESSON, resourceType: '1' }, null, 0, 0, 0)).not.toHaveProperty('played_duration');
    // Here the type allows durations, but the missing fifth argument leaves them out.
    expect(lessonPlayLog(LESSON, null, 301, 1)).not.toHaveProperty('total_duration');
    expect(lessonPlayLog({ ...LESSON, columnTitle: undefined }, null, 1, 0, 0)).not.toHaveProperty('column_id');
  });

  it('reads the length of its kind plus one second', () => {
    // Type '2' reads the audio length, 240 + 1, and ignores the video's 9. An absent length is not
    // a finite number, so it counts as 0 and gives 1.
    expect([
      lessonDuration({ audio_length: '240', video_length: '9' }, '2'),
      lessonDuration({ video_length: 60 }, '3'),
      lessonDuration({}, '3'),
    ]).toEqual([241, 61, 1]);
  });

  it.each([
    ['a borrowed column', { is_available: '0', is_borrow: '1' }, '借阅'],
    ['an owned column', { is_available: '1', is_borrow: '0' }, '订阅'],
    ['no column flags (the player, the records)', {}, '订阅'],
  ])('tells the tutor how %s was got', (_name, flags, way) => {
    // Only is_available '0' together with is_borrow '1' gives 借阅; missing flags fall to 订阅.
    const rows = lessonServiceRows([{ key: 'member', label: '会员状态', value: '非会员' }], flags);
    expect(rows).toEqual([
      { key: 'member', label: '会员状态', value: '非会员' },
      { key: 'isBorrow', label: '购课方式', href: null, value: way },
    ]);
  });

  it('hands the card a yuan price in cents, and no price when there is none', () => {
    expect(serviceProduct({ title: 'c', summary: 's', img_url: 'i', price: '99.00' })).toEqual({
      title: 'c',
      summary: 's',
      img_url: 'i',
      price: 9900,
    });
    // A missing price stays undefined, so it can't pass for a price of 0.
    expect(serviceProduct({ title: 'lesson' }).price).toBeUndefined();
  });
});
