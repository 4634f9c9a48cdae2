// The deterministic sample data: a seed of the same number (on the same day) gives the same data.
import { Random } from '../random'
import type { Seeder } from '../store'
import { seedCards } from './cards'
import { seedCities } from './cities'
import { seedBlindDates } from './blindDates'
import { seedCollects } from './collects'
import { seedActivities, seedBlocks, seedCatalogue } from './content'
import { seedActivityPacks } from './activities'
import { seedUsers } from './people'
import { seedRelations } from './relations'
import { seedMessages } from './messages'
import { seedShop } from './shop'
import { seedWallet } from './wallet'
import { seedWorkplaces } from './workplaces'
import { seedMatchmakers } from './matchmakers'
import { seedDiscover } from './discover'
import { seedMomentComments } from './moments'

/**
 * Returns a function that fills a state step by step, the secret being passed on to the user
 * seeder alone. The order carries dependencies: cities come before the catalogue, users before the
 * cards that read their gender, and cards before the blocks that list them.
 */
export function makeSeeder(secret: string): Seeder {
  return (state) => {
    // One generator is shared by the seeders that take it, so an extra draw in one changes the
    // data of those after it.
    const rnd = new Random(state.seed)
    state.cities = seedCities()
    seedCatalogue(state, rnd)
    seedUsers(state, rnd, secret)
    seedCards(state, rnd)
    seedBlocks(state)
    seedRelations(state, rnd)
    seedCollects(state)
    seedActivities(state, rnd)
    seedMessages(state)
    seedShop(state)
    seedWallet(state)
    seedActivityPacks(state)
    seedWorkplaces(state)
    seedMatchmakers(state)
    seedBlindDates(state)
    seedDiscover(state)
    seedMomentComments(state)
  }
}
