import { Text } from 'react-native';

import { minutesAndSeconds, type Countdown } from '../../ui/hooks/use-countdown';
import { getbluestyle, getsecondry } from '../../ui/text-styles';

export interface ResendCodeLineProps {
  countdown: Countdown;
  fontSize: number;
  onResend: () => void;
  /** The test id of the countdown line. */
  testID: string;
}

/** Under a code field: the time left before a new code may be asked for, then the link that asks. */
export function ResendCodeLine({ countdown, fontSize, onResend, testID }: ResendCodeLineProps) {
  if (countdown.running) {
    return (
      <Text style={getsecondry(fontSize, 400)} testID={testID}>
        {'Resend Code in '}
        <Text style={getbluestyle(fontSize, 600)}>{minutesAndSeconds(countdown.secondsLeft)}</Text>
      </Text>
    );
  }
  return (
    <Text style={getsecondry(fontSize, 400)}>
      {"Did't get Code?"}
      <Text style={getbluestyle(fontSize, 600)} onPress={onResend} accessibilityRole="link">
        {' Resend'}
      </Text>
    </Text>
  );
}
