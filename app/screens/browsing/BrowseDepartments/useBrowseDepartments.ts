import { useCallback, useMemo } from 'react';

import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { asList, slugOf } from '../../../state/common/guards';
import type { Category } from '../../../state/records/category';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';

export interface DepartmentSection {
  readonly key: string;
  readonly title: string;
  /** Its sub-categories, or the department itself when it has none. */
  readonly cards: readonly Category[];
}

/** Each department is a section: its name over its sub-categories, or itself as the one card. */
export function departmentSections(departments: readonly Category[]): DepartmentSection[] {
  return asList<Category>(departments).map((department, index) => {
    const categories = asList<Category>(department.categories);
    return {
      key: `${slugOf(department) ?? ''}-${index}`,
      title: typeof department.name === 'string' ? department.name : '',
      cards: categories.length > 0 ? categories : [department],
    };
  });
}

/** The departments a push hands it, each with a strip of its categories; it reads no state. */
export function useBrowseDepartments(navigation: ScreenNavigation<'BrowseDepartments'>) {
  const { departments } = navigation.params;
  useScreenFocus(navigation, null);
  const sections = useMemo(() => departmentSections(departments), [departments]);
  const openCategory = useCallback(
    (category: Category) => navigation.push('BrowseCategory', { category, defaultFilter: {} }),
    [navigation],
  );
  const result: ScreenModel<
    { readonly sections: readonly DepartmentSection[] },
    { readonly openCategory: (category: Category) => void }
  > = { model: { sections }, actions: { openCategory } };
  return result;
}
