import { useState } from 'react';

import { OneAtATime } from '../Utilities/OneAtATime';

/**
 * A button's one-at-a-time guard, kept for as long as the screen lives:
 *
 *     const submitting = useOneAtATime();
 *     <Button onPress={() => void submitting.run(submit)} />
 */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(() => new OneAtATime());
  return guard;
}
