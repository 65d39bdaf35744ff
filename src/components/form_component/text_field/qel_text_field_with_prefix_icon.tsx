/*
 * Sets up the shared outlined field as a one-line search box with an icon in front. The text is
 * kept under a fixed key in the caller's map, where the search callback can read it, as the
 * callback gets no arguments.
 */
import { fa47Icon, type Fa47IconData } from 'qel_icons';
import type { DesignAlignmentOptions, DesignFieldOptions, EdgeInsets } from '../../../core/design';
import { QelIcon } from '../../design_material/icon/qel_icon';
import { defaultRequiredText, requiredCheck, type QelFieldValues } from './field_values';
import { QelOutlinedField } from './qel_outlined_field';

export interface QelTextFieldWithPrefixIconProps {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly fieldOptions: DesignFieldOptions;
  readonly margin: EdgeInsets;
  /**
   * Called on Enter once the field has given up the focus, for an empty text as well.
   */
  readonly onSearch: () => void;
  /**
   * Null and undefined both give the search glyph.
   */
  readonly icon?: Fa47IconData | null;
  /**
   * Needs no entry beforehand; two search fields given the same map would share one text.
   */
  readonly values: QelFieldValues;
  readonly width?: number;
}

/** Key of the search text in the page's map. */
export const searchFieldKey = 'search';
/**
 * Looked up once when the module loads and shared by the search fields.
 */
const searchIcon = fa47Icon('fa_search');

/** The search field: "جستجو", a prefix icon, the keyboard's search key runs `onSearch`. */
export function QelTextFieldWithPrefixIcon(p: QelTextFieldWithPrefixIconProps) {
  const o = p.fieldOptions;
  return (
    <QelOutlinedField
      qel="search-text-field"
      alignmentOptions={p.alignmentOptions}
      fieldOptions={o}
      fieldKey={searchFieldKey}
      values={p.values}
      label="جستجو"
      isReadOnly={false}
      keyboardButtonAction="search"
      keyboardType="text"
      margin={p.margin}
      maxLines={1}
      validator={requiredCheck(defaultRequiredText)}
      width={p.width}
      prefix={<QelIcon icon={p.icon ?? searchIcon} size={o.iconSize} color={o.iconColor} />}
      onSubmit={p.onSearch}
    />
  );
}
