import data from './areaData.json';
import type { AreaProvince } from './areaSelection';

/**
 * Provinces with their main cities and the cities' districts. Not exhaustive: it covers every
 * province and the cities people most often live in; 东莞 and 中山 have no districts.
 */
export const AREA_DATA: readonly AreaProvince[] = data as AreaProvince[];

export default AREA_DATA;
