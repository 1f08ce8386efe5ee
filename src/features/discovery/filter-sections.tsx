/*
 * Builds the filter's three groups of check rows from fixed lists and one shared section
 * component. A change goes two ways: into the section's own state, which draws the ticks, and up
 * through `onChanged`, from which the page builds its query. Nothing comes back down from the
 * page, so the two copies agree because both start empty and take in the same changes; unticking
 * everything at once needs a new mount.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FilterItem } from '../../domain/model/filter-item';
import { getLightBlackstyle } from '../../ui/text-styles';
import { FilterListTile } from './filter-list-tile';

/** A row's box changed: the section's title and the new flag. */
export type SectionChanged = (title: string, checked: boolean) => void;

interface SectionProps {
  onChanged: SectionChanged;
}

/**
 * The titles double as the values sent in the query, where they are joined by commas, so a title
 * must not contain a comma and a new wording changes the search.
 */
const spaceRows = () => [
  new FilterItem('Entire Place', 'Have a place to yourself'),
  new FilterItem('Private Room', 'Have your own room and share some common spaces'),
];

/**
 * The order counts: collapsed rows are picked by index, so Wifi to Kitchen are the four that stay
 * in view.
 */
const amenityRows = () =>
  ['Wifi', 'Air conditioning', 'TV', 'Kitchen', 'Balcony', 'Garage', 'Storage', 'Laundry'].map(
    (title) => new FilterItem(title),
  );

const ruleRows = () =>
  ['Pets allowed', 'Smoking allowed', 'Events/Parties allowed'].map((title) => new FilterItem(title));

/** The rows shown while the amenities are collapsed. */
const COLLAPSED_ROWS = [0, 1, 2, 3];

/**
 * A column of rows, each unticked when the section is made. A row's flag
 * lives here, so hiding a row keeps it; the page hears every change.
 */
function Section({
  makeRows,
  shown,
  rowShare,
  titleStyle,
  onChanged,
  testID,
}: SectionProps & {
  makeRows: () => FilterItem[];
  /**
   * Indexes of the rows to draw; undefined draws them all.
   */
  shown?: readonly number[];
  /**
   * A row's height as a share of the window's: 0.08 of 800 is 64.
   */
  rowShare: number;
  titleStyle: ReturnType<typeof getLightBlackstyle>;
  testID: string;
}) {
  const { height, width } = useWindowDimensions();
  // The function itself is handed over, so its result is used for the first render only and later
  // renders keep the ticks.
  const [rows, setRows] = useState(makeRows);
  const change = (index: number, checked: boolean) => {
    setRows((current) =>
      current.map((row, at) => (at === index ? new FilterItem(row.title, row.subtitle, checked) : row)),
    );
    // `rows` belongs to this render and may lag behind the update above, but titles and order
    // never change, so the title is right either way.
    onChanged(rows[index].title, checked);
  };
  // Hidden rows become null rather than being filtered out first, so `index` stays the position in
  // the full list and `change` hits the right row while collapsed.
  return (
    <View style={[styles.section, { paddingHorizontal: width * 0.05 }]} testID={testID}>
      {rows.map((row, index) =>
        shown !== undefined && !shown.includes(index) ? null : (
          <FilterListTile
            key={row.title}
            selected={row.isChecked}
            title={row.title}
            subtitle={row.subtitle}
            onChanged={(checked) => change(index, checked)}
            titleStyle={titleStyle}
            height={height * rowShare}
          />
        ),
      )}
    </View>
  );
}

export function SpaceTypes({ onChanged }: SectionProps) {
  return (
    <Section
      makeRows={spaceRows}
      rowShare={0.12}
      titleStyle={getLightBlackstyle(16, 600)}
      onChanged={onChanged}
      testID="filter-space-types"
    />
  );
}

export function ApartmentAmenities({ onChanged, collapsed }: SectionProps & { collapsed: boolean }) {
  return (
    <Section
      makeRows={amenityRows}
      shown={collapsed ? COLLAPSED_ROWS : undefined}
      rowShare={0.08}
      titleStyle={getLightBlackstyle(14, 400)}
      onChanged={onChanged}
      testID="filter-amenities"
    />
  );
}

export function HouseRules({ onChanged }: SectionProps) {
  return (
    <Section
      makeRows={ruleRows}
      rowShare={0.08}
      titleStyle={getLightBlackstyle(14, 400)}
      onChanged={onChanged}
      testID="filter-house-rules"
    />
  );
}

/** The thin line between the filter's sections. */
export function FilterDivider() {
  const { width } = useWindowDimensions();
  return <View style={[styles.divider, { marginHorizontal: width * 0.05 }]} />;
}

const styles = StyleSheet.create({
  section: {},
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.137)' },
});
