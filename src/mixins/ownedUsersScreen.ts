// The follows and fans lists load alike: this account's stored list at once, then the server's,
// which replaces it and is stored; a load that fails leaves what is shown, and only a successful
// empty answer shows the empty line.
import { defineComponent } from 'vue'
import { storedUsers, usersOfAnswer } from '@/lib/collect/concern'
import type { Id } from '@/records/common'
import type { ApiOutcome } from '@/records/envelope'
import type { UserRow } from '@/records/user'
import { useUserState } from '@/store/userState'
import { readOwnedList, writeOwnedList, type OwnedCacheKey } from '@/utils/ownedCache'

export function ownedUsersScreen(cacheKey: OwnedCacheKey, fetch: (owner: Id) => Promise<ApiOutcome<{ user_list: UserRow[] }>>) {
  return defineComponent({
    data() {
      return { users: [] as UserRow[], loadedEmpty: false }
    },
    computed: {
      showEmpty(): boolean {
        return this.loadedEmpty && this.users.length === 0
      },
    },
    methods: {
      async load(): Promise<void> {
        const state = useUserState()
        const owner = state.hasLogin ? state.userInfo.id : ''
        this.users = storedUsers(readOwnedList(cacheKey, owner))
        if (!state.hasLogin) return
        const users = usersOfAnswer(await fetch(owner))
        if (!users) return
        this.loadedEmpty = users.length === 0
        writeOwnedList(cacheKey, owner, users)
        this.users = users
      },
    },
  })
}
