import Foundation

/// The hardware model identifier, such as "iPhone14,2".
enum DeviceModel {
  static func identifier() -> String {
    // The simulator reports the Mac's architecture; it names the device it stands for here.
    if let simulated = ProcessInfo.processInfo.environment["SIMULATOR_MODEL_IDENTIFIER"],
      !simulated.isEmpty
    {
      return simulated
    }
    var info = utsname()
    uname(&info)
    let machine = withUnsafeBytes(of: &info.machine) { raw in
      String(decoding: raw.prefix { $0 != 0 }, as: UTF8.self)
    }
    return machine
  }
}
