// A page of a list as the app server asks for it and answers it.

export interface ListPageParams {
  pageIndex: number;
  pageSize: number;
  searchKey?: string;
}

export interface ListPage<R> {
  list: R[];
  total_page?: number | string;
  last_page?: string;
}
