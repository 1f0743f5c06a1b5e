import { useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { BusinessItem } from '../slices/company';
import { getBusinessDataAPI, setLoadingMoreData } from '../SessionActions';

export interface SelectBusinessTypeModalProps {
  visible: boolean;
  /** The name of the current business type. */
  business: string;
  _setModalBusiness: (open: boolean) => void;
  _onSelect: (row: BusinessItem) => void;
}

function ignore(): void {}

/** The business-type picker: the service's paged list, searched at each keystroke. */
export function SelectBusinessTypeModal({ visible, business, _setModalBusiness, _onSelect }: SelectBusinessTypeModalProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const view = useSelector(
    (s: RootState) => ({
      rows: s.company.businessData,
      page: s.company.businessDataPage,
      loading: s.company.loadingGetBusiness,
      refreshing: s.company.loadingRefreshBusiness,
      failed: s.company.errorGetBusiness,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(view.lang);

  const ask = (search: string, page: number, refresh: boolean) => {
    if (page > 1 && !refresh) dispatch(setLoadingMoreData(true));
    dispatch(getBusinessDataAPI(store.getState().user.language_company, { search }, page, refresh)).catch(ignore);
  };

  // Created with its host, so the first page is there before the picker shows.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  useEffect(() => ask('', 1, false), []);

  const list = useLookupList<BusinessItem>({
    mode: 'server',
    kind: 'Business',
    rows: view.rows,
    page: view.page,
    loading: view.loading,
    failed: view.failed,
    refreshing: view.refreshing,
    debounceMs: 0,
    request: ({ page, search, refresh }) => ask(search, page, refresh),
    onSelect: _onSelect,
  });

  return (
    <LookupModal
      visible={visible}
      title={lang.select_business}
      searchPlaceholder={lang.search_business}
      list={list}
      keyOf={(row) => String(row.id)}
      rowText={(row) => row.name}
      isCurrent={(row) => row.name === business}
      onClose={_setModalBusiness}
      testID="select-business"
    />
  );
}
