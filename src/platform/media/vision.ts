// On-device vision of the identity-document page: faces, labels and text in one picture,
// with ML Kit's detectors at their default settings.
import FaceDetection from '@react-native-ml-kit/face-detection';
import ImageLabeling from '@react-native-ml-kit/image-labeling';
import TextRecognition from '@react-native-ml-kit/text-recognition';

export interface VisionFindings {
  /** How many faces were found. */
  readonly faces: number;
  /** The labels' texts, in the order the labeller gave them. */
  readonly labels: readonly string[];
  /** The recognised text as one string; "" when none was read. */
  readonly text: string;
}

/** What an examination is busy with: loading its engines (the first time only), or examining. */
export type VisionStage = 'loading' | 'examining';

/** Runs the three detectors one after the other; a failure of any of them throws. */
export async function examinePicture(uri: string, onStage: (stage: VisionStage) => void = () => undefined): Promise<VisionFindings> {
  // ML Kit's detectors come with the app: there is nothing to load first.
  onStage('examining');
  const faces = await FaceDetection.detect(uri);
  const labels = await ImageLabeling.label(uri);
  const recognised = await TextRecognition.recognize(uri);
  return { faces: faces.length, labels: labels.map((label) => label.text), text: recognised.text.trim() };
}
