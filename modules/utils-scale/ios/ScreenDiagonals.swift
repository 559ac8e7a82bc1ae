/// Marketed screen diagonals in inches by model identifier. iOS has no API for the physical
/// size; models missing here are estimated from their pixels.
enum ScreenDiagonals {
  static let inches: [String: Double] = [
    // iPhone SE (1st generation)
    "iPhone8,4": 4.0,
    // iPhone 6s, 6s Plus
    "iPhone8,1": 4.7, "iPhone8,2": 5.5,
    // iPhone 7, 7 Plus
    "iPhone9,1": 4.7, "iPhone9,3": 4.7, "iPhone9,2": 5.5, "iPhone9,4": 5.5,
    // iPhone 8, 8 Plus, X
    "iPhone10,1": 4.7, "iPhone10,4": 4.7, "iPhone10,2": 5.5, "iPhone10,5": 5.5,
    "iPhone10,3": 5.8, "iPhone10,6": 5.8,
    // iPhone XS, XS Max, XR
    "iPhone11,2": 5.8, "iPhone11,4": 6.5, "iPhone11,6": 6.5, "iPhone11,8": 6.1,
    // iPhone 11, 11 Pro, 11 Pro Max, SE (2nd generation)
    "iPhone12,1": 6.1, "iPhone12,3": 5.8, "iPhone12,5": 6.5, "iPhone12,8": 4.7,
    // iPhone 12 mini, 12, 12 Pro, 12 Pro Max
    "iPhone13,1": 5.4, "iPhone13,2": 6.1, "iPhone13,3": 6.1, "iPhone13,4": 6.7,
    // iPhone 13 Pro, 13 Pro Max, 13 mini, 13, SE (3rd generation), 14, 14 Plus
    "iPhone14,2": 6.1, "iPhone14,3": 6.7, "iPhone14,4": 5.4, "iPhone14,5": 6.1,
    "iPhone14,6": 4.7, "iPhone14,7": 6.1, "iPhone14,8": 6.7,
    // iPhone 14 Pro, 14 Pro Max, 15, 15 Plus
    "iPhone15,2": 6.1, "iPhone15,3": 6.7, "iPhone15,4": 6.1, "iPhone15,5": 6.7,
    // iPhone 15 Pro, 15 Pro Max
    "iPhone16,1": 6.1, "iPhone16,2": 6.7,
    // iPhone 16 Pro, 16 Pro Max, 16, 16 Plus, 16e
    "iPhone17,1": 6.3, "iPhone17,2": 6.9, "iPhone17,3": 6.1, "iPhone17,4": 6.7,
    "iPhone17,5": 6.1,
    // iPad mini (5th, 6th generation, A17 Pro): denser than other iPads, so never estimated
    "iPad11,1": 7.9, "iPad11,2": 7.9, "iPad14,1": 8.3, "iPad14,2": 8.3,
    "iPad16,1": 8.3, "iPad16,2": 8.3,
  ]
}
