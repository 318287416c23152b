/**
 * Holds the fixed texts of the waiting queue views and turns the seconds left into minutes for
 * display. The explanation is one string whose paragraphs are parted by blank lines.
 */
export const WAITING_QUEUE_TEXTS = {
  title: 'Hang Tight',
  estimatedWait: 'Estimated Wait Time:',
  position: 'Position in line:',
  learnMore: 'Learn more about the queue',
  explanation: [
    'We know waiting in line isn’t anyone’s favorite activity, so we wanted to shed some light on why you’re here.',
    'Supporting a larger number of users requires additional server capacity, which incurs costs. To manage the number of users who can chat simultaneously, we have a server cap in place.',
    'If we allowed more people to use the service at the same time, it would lead to slower performance and potential issues for all users.',
    'We believe that a short wait time is small price to pay for a smoother and more reliable service overall.',
  ].join('\n\n'),
  headerTitle: 'Estimated Wait Time: ',
  headerDescription: 'We limit chats to ensure smooth performance.',
} as const;

/** Seconds left as whole minutes, for the gauge; a missing value counts as 0. */
export function minutesLeft(timeLeft: number | null | '' | undefined): number {
  // The fallback to 0 covers null, undefined and an empty string. Rounding is downward: 59 gives 0
  // and 119 gives 1.
  return Math.floor(Number(timeLeft || 0) / 60);
}
