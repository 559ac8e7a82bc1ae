/*
 * Loads one text by its content type and shows it as a document under a titled header. The load
 * hook sends the request and reports busy; its answer goes into description, and each render wraps
 * that in contentDocument for the content view.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServiceLoad } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import { ContentView } from '@/platform/contentView';
import { Colors, LoaderOverlay, ScreenHeader, type HeaderNavigation } from '@/ui';
import { contentDocument } from './contentDocument';

export interface ContentPageProps {
  title: string;
  /** The content type the service keeps the text under. */
  type: number;
  navigation: HeaderNavigation;
}

/** One of the service's fixed texts (terms, privacy), asked for once per creation of the screen. */
export function ContentPage({ title, type, navigation }: ContentPageProps) {
  // Empty until an answer comes, so the page is drawn from an empty description while loading and
  // after a refusal.
  const [description, setDescription] = useState('');
  const { busy } = useServiceLoad({
    operation: 'GET_CONTENT',
    when: 'create',
    body: () => ({ type }),
    // An answer without a description becomes an empty text, so the state stays a string.
    select: (result) => result.description ?? '',
    onOk: setDescription,
    onRefused: ({ message }) => {
      showAlert('Error', message, [{ text: 'OK' }]);
    },
  });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScreenHeader title={title} goBack navigation={navigation} />
      <ContentView html={contentDocument(description)} style={styles.content} />
      <LoaderOverlay visible={busy} loaderColor={Colors.PRIMARY_GREEN} labelStyle={styles.label} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  content: { flex: 1 },
  label: { marginTop: 10 },
});
