/**
 * Rates a score by falling thresholds, where the first match wins: 85 misses 90, passes 80 and
 * gives '#86D104'. Blank values are tested before conversion, because Number turns null and ''
 * into 0, which has a tip of its own.
 */
const hasScore = (score: unknown): boolean => score !== undefined && score !== null && score !== '';

/** The colour of a health score. */
export function colorFromScore(score: unknown): string {
  const n = Number(score);
  // Zero and non-numeric scores share the grey of a missing score.
  if (!hasScore(score) || !n) return '#C9CACA';
  if (n >= 90) return '#56D428';
  if (n >= 80) return '#86D104';
  if (n >= 70) return '#ACCE22';
  if (n >= 60) return '#F8B713';
  if (n >= 50) return '#EF831A';
  return '#EC682D';
}

/** The tip of a health score. */
export function tipFromScore(score: unknown): string {
  if (!hasScore(score)) return '';
  const n = Number(score);
  if (Number.isNaN(n) || n < 0) return '';
  if (n >= 80) return '今日宝宝很健康，您和宝宝都很优秀~';
  if (n >= 60) return '今日健康状态良好，继续保持哦~';
  if (n >= 40) return '今日健康状态稍差，请及时关注调整饮食';
  if (n >= 20) return '宝宝健康出现了问题，请咨询老师或医生';
  return '请及时带宝宝就医！';
}

export const HealthScoreRating = { colorFromScore, tipFromScore };
