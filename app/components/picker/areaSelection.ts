/** A city and its districts, as the area list carries them. */
export interface AreaCity {
  name: string;
  area: string[];
}

export interface AreaProvince {
  name: string;
  city: AreaCity[];
}

export interface AreaSelection {
  /** The lists of the shown wheels, in wheel order; empty lists are left out. */
  pickerData: string[][];
  /** Start position of each shown wheel. */
  selectedIndex: number[];
  /** Province, city and district after the corrections below. */
  selectedValue: [string, string, string];
}

/**
 * Province, city and district lists for a selection. An unknown district becomes the city's
 * first; an unknown city becomes the province's first (once: a city that has no districts
 * keeps an empty district wheel instead of sending the search round again).
 */
export function formatPickerData(
  areaJson: readonly AreaProvince[] | null | undefined,
  selectedValue: readonly string[],
  level: number,
): AreaSelection {
  const provinces = areaJson ?? [];
  const value: [string, string, string] = [selectedValue[0] ?? '', selectedValue[1] ?? '', selectedValue[2] ?? ''];
  const provinceNames = provinces.map((p) => p.name);
  const province = provinces.find((p) => p.name === value[0]);
  const cityList = province?.city ?? [];
  const cityNames = cityList.map((c) => c.name);

  let city = cityList.find((c) => c.name === value[1]);
  if (!city && cityList.length > 0) {
    city = cityList[0];
    value[1] = city.name;
  }
  const districtNames = city ? [...city.area] : [];
  if (!districtNames.includes(value[2])) value[2] = districtNames[0] ?? '';

  const lists =
    level === 1
      ? [provinceNames]
      : level === 2
        ? [provinceNames, cityNames]
        : [provinceNames, cityNames, districtNames];
  const pickerData: string[][] = [];
  const selectedIndex: number[] = [];
  for (const [wheel, list] of lists.entries()) {
    // Only trailing wheels can be empty, so a wheel's position stays its selection entry.
    if (list.length === 0) break;
    pickerData.push(list);
    selectedIndex.push(Math.max(0, list.indexOf(value[wheel])));
  }
  return { pickerData, selectedIndex, selectedValue: value };
}
