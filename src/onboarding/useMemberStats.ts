import { useEffect, useRef, useState } from 'react';
import { Vexilo } from '../client';
import type { MemberStats } from '../client';
import { logger } from '../core/logger';

export type MemberStatsState = { stats: MemberStats | null; loading: boolean };

/** The association's member figures, requested once when the owner first draws. */
export function useMemberStats(): MemberStatsState {
  const [stats, setStats] = useState<MemberStats | null>(null);
  const [loading, setLoading] = useState(true);
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    let alive = true;
    const fetchStats = async () => {
      setLoading(true);
      try {
        const reply = await Vexilo.getMemberCount([]);
        // An error reply is kept too: its figures are simply missing.
        if (alive && reply != null) setStats(reply);
      } catch (error) {
        logger.error('Failed to fetch member stats:', error);
      } finally {
        if (alive) setLoading(false);
      }
    };
    void fetchStats();
    return () => {
      alive = false;
    };
  }, []);

  return { stats, loading };
}
