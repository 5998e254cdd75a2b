import * as Print from 'expo-print';

/** The 80 mm roll: 226.77 points wide. */
export const rollWidthPoints = 226.77;
/** 5 mm. */
export const rollMarginPoints = 14.17;

/** Hands the PDF file to the system's print service and waits for the job. */
export async function printFile(uri: string): Promise<void> {
  await Print.printAsync({
    uri,
    width: rollWidthPoints,
    margins: { top: rollMarginPoints, right: rollMarginPoints, bottom: rollMarginPoints, left: rollMarginPoints },
  });
}
