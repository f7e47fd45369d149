/*
 * Gives each stakeholder operation its own class, whose call method forwards to the remote data
 * source and returns the result unchanged, with no state, checks or error handling added. Adding,
 * updating and deleting take the whole stakeholder record rather than an identifier.
 */
import type { DirectorForm } from '@/models';
import type { DirectorInfoRemoteDataSource } from '../data/DirectorInfoRemoteDataSource';

/** The signed-in business's stakeholders. */
export class ListDirectorsUseCase {
  constructor(private readonly source: DirectorInfoRemoteDataSource) {}
  call() {
    return this.source.getDirectorInfo();
  }
}

export class AddDirectorUseCase {
  constructor(private readonly source: DirectorInfoRemoteDataSource) {}
  call(record: DirectorForm) {
    return this.source.addDirectorInfo(record);
  }
}

export class UpdateDirectorUseCase {
  constructor(private readonly source: DirectorInfoRemoteDataSource) {}
  call(record: DirectorForm) {
    return this.source.updateDirectorInfo(record);
  }
}

export class DeleteDirectorUseCase {
  constructor(private readonly source: DirectorInfoRemoteDataSource) {}
  call(record: DirectorForm) {
    return this.source.deleteDirectorInfo(record);
  }
}
