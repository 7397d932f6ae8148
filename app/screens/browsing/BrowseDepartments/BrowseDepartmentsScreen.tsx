/*
 * Draws the departments as a scrolling column of titled sections, each with a horizontal strip of
 * cards. The sections arrive ready made in the model, and a pressed card goes to the openCategory
 * action.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { Heading } from '../../../shell/primitives/Heading';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { BrowseDepartmentsStyles as styles } from './BrowseDepartmentsStyles';
import { CategoryCarousel } from './CategoryCarousel';
import type { useBrowseDepartments } from './useBrowseDepartments';

/**
 * A lone card fills the row; two or more are drawn small. The first section gets top padding
 * because the top line has no margin, while later ones take their space from the line above them.
 * The key sits on the Fragment, the outermost element of each mapped item.
 */
export function BrowseDepartmentsScreen({
  model,
  actions,
}: ScreenViewProps<typeof useBrowseDepartments>) {
  return (
    <View style={styles.screen} testID="departments-screen">
      <HeaderBar title="Browse" backButton />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        <View style={styles.topLine} />
        {model.sections.map((section, index) => (
          <Fragment key={section.key}>
            {index > 0 ? <View style={styles.line} /> : null}
            <View style={index === 0 ? styles.section : null}>
              <Heading level={2} style={styles.title}>
                {section.title}
              </Heading>
              <CategoryCarousel
                categories={section.cards}
                small={section.cards.length > 1}
                onPress={actions.openCategory}
              />
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
