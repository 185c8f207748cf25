// The feeding questionnaire ("consult/getSymptomItem" kind "3"): one group per category. An
// option's `deduct` is what choosing it takes off the day's score of 100.
const ICONS = 'assets/images/feeding-record/';
/**
 * Links a group id to the key that names its icon file. A group added to `GROUPS` without an entry
 * here would be served with an undefined `key` and the icon path
 * `/assets/images/feeding-record/undefined.png`.
 */
export const CATEGORY_KEYS = {
  301: 'food',
  302: 'shit',
  303: 'body',
  304: 'tongue',
  305: 'other',
  306: 'sleep',
  307: 'emotions',
  308: 'picture',
};
export const iconPath = (key) => `/${ICONS}${key}.png`;

/**
 * `extra` is spread last, so it can add fields such as `exclusive` or override a default.
 */
const option = (item_text, deduct = 0, extra = {}) => ({
  item_text,
  item_kind: '0',
  is_active: false,
  deduct,
  ...extra,
});
/**
 * Questions without `children` take their content in `answer`: the tests put text or a photo
 * address there.
 */
const question = (item_text, question_type, children = [], extra = {}) => ({
  item_text,
  item_kind: '1',
  question_type,
  is_show: 1,
  line: '1',
  answer: '',
  children,
  ...extra,
});
const picture = (item_text, deduct, shape) => option(item_text, deduct, { icon_url: `/${ICONS}option-${shape}.png` });
/**
 * A table cell has no default for `deduct`, unlike `option`, so 0 must be written out.
 */
const cell = (item_text, deduct, alias) => ({ item_text, alias, item_kind: '0', is_active: false, deduct });

/**
 * Each entry is id, title, questions. The array order is the order served, and positions matter:
 * the statement after the array marks 都没有 as exclusive by index, so moving 身体 or its options means
 * changing that path too.
 */
const GROUPS = [
  [
    '301',
    '饮食',
    [
      question('今日主食', '1', [
        option('米饭'),
        option('面条'),
        option('粥'),
        option('零食较多', 8),
        option('以上都没有', 0, { exclusive: '1' }),
      ]),
      question('食欲', '0', [option('好'), option('一般', 5), option('差', 12)]),
      question('其他食物', '3', [], { require: '0', placeholder: '写下宝宝今天吃的其他东西' }),
    ],
  ],
  [
    '302',
    '大便',
    [
      question('大便形状', '8', [
        picture('成形', 0, 'round'),
        picture('偏干', 10, 'dry'),
        picture('偏稀', 10, 'loose'),
      ]),
      question('大便情况', '2', [
        {
          item_text: '大便情况',
          item_kind: '2',
          col_count: '3',
          children: [
            {
              item_text: '次数',
              children: [cell('一次', 0, '1次'), cell('两次', 0, '2次'), cell('三次以上', 8, '3次+')],
            },
            { item_text: '颜色', children: [cell('黄色', 0, '黄'), cell('绿色', 6, '绿'), cell('黑色', 10, '黑')] },
          ],
        },
      ]),
    ],
  ],
  [
    '303',
    '身体',
    [
      question('身体状况', '7', [
        picture('咳嗽', 10, 'cough'),
        picture('流涕', 8, 'nose'),
        picture('发热', 15, 'fever'),
        picture('都没有', 0, 'fine'),
      ]),
    ],
  ],
  ['304', '舌象', [question('舌苔', '0', [option('薄白'), option('厚腻', 10), option('黄厚', 12)])]],
  ['305', '其他', [question('其他情况', '3', [], { require: '0', placeholder: '其他需要记录的情况' })]],
  ['306', '睡眠', [question('睡眠', '0', [option('安稳'), option('易醒', 8), option('入睡困难', 8)])]],
  ['307', '情绪', [question('情绪', '0', [option('开心'), option('烦躁', 6), option('哭闹', 8)])]],
  ['308', '图片', [question('图片', '4', [], { item_tip: '拍下宝宝的饮食、大便或舌头，最多8张' })]],
];

// The exclusive "none" of the body symptoms
GROUPS[2][2][0].children[3].exclusive = '1';

/** A fresh copy of the questionnaire. */
export function feedingSheet() {
  // The JSON round trip gives the caller its own nested objects, so marking an option active does
  // not leak into `GROUPS`. It suffices because the children hold only strings, numbers, booleans,
  // arrays and plain objects.
  return GROUPS.map(([id, item_text, children]) => ({
    id,
    key: CATEGORY_KEYS[id],
    item_text,
    item_kind: '0',
    icon_url: iconPath(CATEGORY_KEYS[id]),
    is_show: 1,
    children: JSON.parse(JSON.stringify(children)),
  }));
}
