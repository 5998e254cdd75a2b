// The page viewer of a PDF file: one page at a time, paged vertically by swiping.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfPagesProps {
  readonly uri: string;
  readonly onError: () => void;
  /** Draws the page indicator over the viewer. */
  readonly indicator: (page: number, pages: number) => ReactNode;
}

export function PdfPages({ uri, onError, indicator }: PdfPagesProps) {
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(0);
  return (
    <View style={styles.fill}>
      <Pdf
        source={{ uri }}
        style={styles.fill}
        enablePaging
        horizontal={false}
        onLoadComplete={(count) => setPages(count)}
        onPageChanged={(current, count) => {
          setPage(current);
          setPages(count);
        }}
        onError={(error) => {
          console.debug('the PDF could not be shown', error.message);
          onError();
        }}
      />
      {indicator(page, pages)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
