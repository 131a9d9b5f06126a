import { ConfigSys } from './config-sys.model';

describe('ConfigSys', () => {
  it('renames the config switches and keeps their values as sent', () => {
    const config = new ConfigSys({
      sys_fid: 'valeur',
      sys_fid_active: 1,
      mod_planner: '0',
      mod_order: false,
    });
    expect(config.enableFid).toBe(1);
    expect(config.modPlanner).toBe('0');
    expect(config.modOrder).toBe(false);
    expect(config.modReviews).toBeUndefined();
  });
});
