/*
 * Checks how a selection of three names is corrected against an area list, and that the bundled
 * list suits that search. The table runs on a small hand-made list holding the awkward shapes,
 * namely cities without districts and a province without cities. Each case looks at the corrected
 * names, the number of wheels and their start rows separately, because the level shortens only the
 * last two.
 */
import { AREA_DATA } from './areaData';
import { formatPickerData, type AreaProvince } from './areaSelection';

// prettier-ignore
const areas: AreaProvince[] = [
  { name: '北京', city: [{ name: '北京', area: ['东城区', '西城区'] }] },
  {
    name: '四川',
    city: [
      { name: '成都', area: ['锦江区', '青羊区', '金牛区'] },
      { name: '绵阳', area: ['涪城区', '游仙区'] },
    ],
  },
  // every city without districts: the search for a city with districts used to go round forever
  { name: '无区省', city: [{ name: '甲市', area: [] }, { name: '乙市', area: [] }] },
  { name: '空省', city: [] },
];

// Corrections run from left to right. For 北京, 成都, 金牛区 the city is not in 北京, so its first city 北京
// is taken, and only then is the district looked up there, giving 东城区.
describe('formatPickerData', () => {
  // prettier-ignore
  it.each([
    {
      case: 'a full, known selection',
      at: ['四川', '成都', '金牛区'], level: 3,
      value: ['四川', '成都', '金牛区'], wheels: 3, index: [1, 0, 2],
    },
    {
      case: 'a new province: its first city and that city\'s first district',
      at: ['北京', '成都', '金牛区'], level: 3,
      value: ['北京', '北京', '东城区'], wheels: 3, index: [0, 0, 0],
    },
    {
      case: 'a new city: its first district',
      at: ['四川', '绵阳', '金牛区'], level: 3,
      value: ['四川', '绵阳', '涪城区'], wheels: 3, index: [1, 1, 0],
    },
    {
      case: 'level 2 still settles all three names',
      at: ['北京', '成都', '金牛区'], level: 2,
      value: ['北京', '北京', '东城区'], wheels: 2, index: [0, 0],
    },
    {
      case: 'level 1 shows the province wheel only',
      at: ['四川', '成都', '金牛区'], level: 1,
      value: ['四川', '成都', '金牛区'], wheels: 1, index: [1],
    },
    {
      case: 'an unknown province shows only the province wheel',
      at: ['火星', '成都', '金牛区'], level: 3,
      value: ['火星', '成都', ''], wheels: 1, index: [0],
    },
    {
      case: 'cities without districts end with an empty district (no endless search)',
      at: ['无区省', '丙市', 'x区'], level: 3,
      value: ['无区省', '甲市', ''], wheels: 2, index: [2, 0],
    },
    {
      case: 'a chosen city without districts stays chosen',
      at: ['无区省', '乙市', ''], level: 3,
      value: ['无区省', '乙市', ''], wheels: 2, index: [2, 1],
    },
    {
      case: 'a province without cities',
      at: ['空省', '成都', '金牛区'], level: 3,
      value: ['空省', '成都', ''], wheels: 1, index: [3],
    },
  ])('$case', ({ at, level, value, wheels, index }) => {
    const result = formatPickerData(areas, at, level);
    // Three names come back at every level; a district that cannot be found becomes an empty text.
    expect(result.selectedValue).toEqual(value);
    // The first empty list ends the wheels, so level 3 gives two of them for a city without
    // districts.
    expect(result.pickerData).toHaveLength(wheels);
    // An unknown name starts its wheel at row 0 while the value keeps it: 火星 stays selected
    // although row 0 is 北京.
    expect(result.selectedIndex).toEqual(index);
  });

  it('copes with a missing area list', () => {
    expect(formatPickerData(undefined, ['四川', '成都', '金牛区'], 3).pickerData).toEqual([]);
  });
});

describe('AREA_DATA', () => {
  it('holds the default selection and well-formed, duplicate-free names', () => {
    const result = formatPickerData(AREA_DATA, ['四川', '成都', '金牛区'], 3);
    expect(result.selectedValue).toEqual(['四川', '成都', '金牛区']);
    const provinces = AREA_DATA.map((p) => p.name);
    // Names are looked up by first match, so a second entry of the same name could never be
    // reached.
    expect(new Set(provinces).size).toBe(provinces.length);
    for (const province of AREA_DATA) {
      // Cities are required, districts are not: an empty area list passes the check below.
      expect(province.city.length).toBeGreaterThan(0);
      const cities = province.city.map((c) => c.name);
      expect(new Set(cities).size).toBe(cities.length);
      for (const city of province.city) expect(new Set(city.area).size).toBe(city.area.length);
    }
  });
});
