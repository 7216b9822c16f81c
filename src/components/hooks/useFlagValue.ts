import { useLoad } from './useLoad';

/** A flag's answer once it came (false when it cannot be read); false until then. */
export function useFlagValue(key: string): boolean {
  const answer = useLoad(async ({ microservices }) => microservices, [], { flag: key });
  return answer.status === 'success' && answer.data === true;
}
