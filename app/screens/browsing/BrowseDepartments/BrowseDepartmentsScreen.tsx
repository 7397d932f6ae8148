import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { BrowseDepartmentsStyles as styles } from './BrowseDepartmentsStyles';
import { CategoryCarousel } from './CategoryCarousel';
import type { useBrowseDepartments } from './useBrowseDepartments';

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
              <Text style={styles.title} role="heading">
                {section.title}
              </Text>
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
